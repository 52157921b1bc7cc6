import type { ComponentType } from 'react';

import { GILROY } from '#/theme';
import { ArrowBackIcon } from '#/toolkit/icons';
import { useNavigator, useRoute, useRouteArguments } from '#/toolkit/navigator';

import styles from './PlaceholderPage.module.css';

/** A titled page for a screen that is not built yet: it shows the arguments it was opened with. */
function PlaceholderPage({ screen }: { screen: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const args = useRouteArguments();
  return (
    <div className={styles.page} style={{ fontFamily: GILROY }} data-testid="placeholder-page">
      <header className={styles.bar}>
        {navigator.canPop() && (
          <button type="button" className={styles.back} aria-label="Back" onClick={() => route.remove()}>
            <ArrowBackIcon width={24} height={24} />
          </button>
        )}
        <h1 className={styles.title}>{screen}</h1>
      </header>
      {args && (
        <dl className={styles.args}>
          {Object.entries(args).map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}

const made = new Map<string, ComponentType>();

/** One component per screen name, so a route keeps the same component across redraws. */
export function placeholderFor(screen: string): ComponentType {
  let component = made.get(screen);
  if (!component) {
    component = () => <PlaceholderPage screen={screen} />;
    made.set(screen, component);
  }
  return component;
}
