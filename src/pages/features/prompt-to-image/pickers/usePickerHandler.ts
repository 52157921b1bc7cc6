import { useCallback, useEffect, useRef, useState } from 'react';

import { useRouteArgumentsOf } from '#/app/appNavigator';
import { GetAllImageModel, GetAllImageStyle, ModelAndStyleBloc } from '#/bloc/model-and-style';
import { useBloc } from '#/core/bloc';
import { useServices } from '#/core/services';
import { connectionKind } from '#/platform/connectivity';
import { useNavigator } from '#/toolkit/navigator';

import { pickerServices } from './pickerServices';

export type ConnectionState = 'online' | 'offline' | 'other' | 'unknown';

/** A picker's marked title, network reading and reload; both pickers share it. */
export function usePickerHandler(route: 'TextToImageStylePage' | 'TextToImageModelPage') {
  const { connectivity } = useServices(pickerServices);
  const navigator = useNavigator();
  const bloc = useBloc(ModelAndStyleBloc);
  const args = useRouteArgumentsOf(route);
  // The route's "index" marks the current choice once, when the page opens.
  const [selectedTitle, setSelectedTitle] = useState(() => args?.index ?? '');
  const [connectionStatus, setConnectionStatus] = useState<ConnectionState>('unknown');
  const open = useRef(false);
  // The last catalogue request failed: an empty grid is then a failure, not an empty catalogue.
  const [failed, setFailed] = useState({ model: false, style: false });

  const loadCatalogues = useCallback((): void => {
    const mark = (catalogue: 'model' | 'style', value: boolean) => () =>
      open.current && setFailed((now) => ({ ...now, [catalogue]: value }));
    void bloc.add(new GetAllImageModel(mark('model', false), mark('model', true)));
    void bloc.add(new GetAllImageStyle(mark('style', false), mark('style', true)));
  }, [bloc]);

  const checkConnectivity = useCallback((): void => {
    void connectivity.checkConnectivity().then(
      (result) => open.current && setConnectionStatus(connectionKind(result)),
      () => open.current && setConnectionStatus('other'),
    );
  }, [connectivity]);

  useEffect(() => {
    open.current = true;
    checkConnectivity();
    return () => {
      open.current = false;
    };
    // The network is read when the page opens; a pull reads it again.
  }, [checkConnectivity]);

  useEffect(() => {
    // A catalogue the start-up could not load is asked for again, so the grid is never silently empty.
    const { getAllModel, getAllStyle } = bloc.state;
    if (getAllModel.length === 0 || getAllStyle.length === 0) loadCatalogues();
  }, [bloc, loadCatalogues]);

  const refresh = (): void => {
    checkConnectivity();
    loadCatalogues();
  };

  return {
    bloc,
    selectedTitle,
    setSelectedTitle,
    connectionStatus,
    failed,
    refresh,
    close: (): void => {
      navigator.pop();
    },
  };
}
