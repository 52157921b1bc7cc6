import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';

import { useRouteArgumentsOf } from '#/app/appNavigator';
import { lazyPart } from '#/app/lazyPart';
import { UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { useServices } from '#/core/services';
import { markFirstPageDrawn } from '#/core/start/firstPageDrawn';
import { preloadHomeDialog } from '#/dialogs';
import {
  type NavigatorController,
  showModalBottomSheet,
  useBackInterceptor,
  useNavigator,
} from '#/toolkit/navigator';

import styles from './BottomNavBar.module.css';
import { initialTab } from './bottomNavList';
import type { NativeAdSource } from './parts/ExitSheet';
import { NavBar } from './parts/NavBar';
import { ShowFeaturesPage } from './parts/ShowFeaturesPage';
import { shellServices } from './shellServices';
import { useBottomNavBarHandler } from './useBottomNavBarHandler';

/**
 * A tab whose code loads on its first view; once the code is here it draws at once, since a
 * lazy page that suspends even briefly holds its reveal back for the fallback's throttle.
 */
function laterTab(load: () => Promise<{ default: ComponentType }>) {
  let Loaded: ComponentType | undefined;
  const keep = () =>
    load().then((module) => {
      Loaded = module.default;
      return module;
    });
  const Lazy = lazy(keep);
  return { load: keep, Page: () => (Loaded ? <Loaded /> : <Lazy />) };
}

const laterParts = () => import('./laterParts');

// The first tab comes with the shell; the other two load when the first is drawn.
const explore = laterTab(() => laterParts().then((parts) => parts.explorePage()));
const profile = laterTab(() => laterParts().then((parts) => parts.profilePage()));
const pages: readonly ComponentType[] = [ShowFeaturesPage, explore.Page, profile.Page];
const exitSheet = lazyPart(() => laterParts().then((parts) => parts.exitSheet()));
const showFeedbackDialog = (navigator: NavigatorController) =>
  laterParts().then((parts) => parts.showFeedbackDialog(navigator));

/** The main screen: the page of the selected tab under a floating bar of three tabs. */
export function BottomNavBar() {
  const navigator = useNavigator();
  const args = useRouteArgumentsOf('BottomNavBar');
  // The argument picks the tab once, when the shell opens.
  const [selectedIndex, setSelectedIndex] = useState(() => initialTab(args));
  const { user } = useBlocState(useBloc(UserBloc));
  const handler = useBottomNavBarHandler();
  const loadServices = useServices(shellServices);
  useEffect(() => {
    const load = () => {
      markFirstPageDrawn();
      void Promise.all([explore.load(), profile.load()]);
      exitSheet.preload();
      preloadHomeDialog();
    };
    if (typeof requestIdleCallback !== 'function') return void setTimeout(load, 0);
    const id = requestIdleCallback(load, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }, []);

  const openExitSheet = (ads: NativeAdSource): void => {
    void showModalBottomSheet(navigator, {
      builder: () => (
        <exitSheet.Part
          ads={ads}
          onExit={() => void loadServices().then((services) => services.closeApp())}
        />
      ),
      backgroundColor: 'transparent',
      topRadius: '20px',
    });
  };

  // A press or tap that comes while the handler's code loads waits for it.
  useBackInterceptor(() => {
    void handler.current?.then((started) => {
      if (!started) return;
      if (started.onBack(user) === 'rating') void showFeedbackDialog(navigator);
      else openExitSheet(started);
    });
    return true;
  });

  const onTap = (index: number): void => {
    void handler.current?.then((started) => started?.onTabTap(index, selectedIndex, user !== undefined));
    setSelectedIndex(index);
  };

  const Page = pages[selectedIndex] ?? ShowFeaturesPage;
  return (
    <div className={styles.shell} data-testid="tab-shell">
      <div className={styles.body}>
        {/* Keyed boundary: a tab selected again starts over, even while another tab's code loads. */}
        <Suspense key={selectedIndex} fallback={null}>
          <Page />
        </Suspense>
      </div>
      <NavBar selectedIndex={selectedIndex} onTap={onTap} />
    </div>
  );
}

export default BottomNavBar;
