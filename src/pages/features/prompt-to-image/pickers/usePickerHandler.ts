import { useEffect, useRef, useState } from 'react';

import { GetAllImageModel, GetAllImageStyle, ModelAndStyleBloc } from '#/bloc/model-and-style';
import { useBloc } from '#/core/bloc';
import { connectionKind } from '#/platform/connectivity';
import { useNavigator, useRouteArguments } from '#/toolkit/navigator';

import { pickerServices } from './pickerServices';

export type ConnectionState = 'online' | 'offline' | 'other' | 'unknown';

const ignore = (): void => undefined;

/** A picker's marked title, network reading and reload; both pickers share it. */
export function usePickerHandler() {
  const navigator = useNavigator();
  const bloc = useBloc(ModelAndStyleBloc);
  const args = useRouteArguments();
  // The route's "index" marks the current choice once, when the page opens.
  const [selectedTitle, setSelectedTitle] = useState(() => args?.index ?? '');
  const [connectionStatus, setConnectionStatus] = useState<ConnectionState>('unknown');
  const open = useRef(false);

  const checkConnectivity = (): void => {
    void pickerServices
      .connectivity()
      .checkConnectivity()
      .then(
        (result) => open.current && setConnectionStatus(connectionKind(result)),
        () => open.current && setConnectionStatus('other'),
      );
  };

  useEffect(() => {
    open.current = true;
    checkConnectivity();
    return () => {
      open.current = false;
    };
    // The network is read when the page opens; a pull reads it again.
  }, []);

  const refresh = (): void => {
    checkConnectivity();
    void bloc.add(new GetAllImageModel(ignore));
    void bloc.add(new GetAllImageStyle(ignore));
  };

  return {
    bloc,
    selectedTitle,
    setSelectedTitle,
    connectionStatus,
    refresh,
    close: (): void => {
      navigator.pop();
    },
  };
}
