// Test support: the local stand-in backend in process, a guest session on it, and the holders the own pages use.
import { act, render } from '@testing-library/react';
import type { FastifyInstance } from 'fastify';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AuthBloc } from '#/bloc/auth';
import { ExploreBloc } from '#/bloc/explore';
import { pointAppAt } from '#/bloc/testing/standInBackend';
import { UserBloc } from '#/bloc/user';
import { ApiEndPoints, BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { type GivenServices, ServicesProvider } from '#/core/services';
import { FakePreferences } from '#/platform/preferences/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey, type RouteArguments } from '#/toolkit/navigator';
import type { PictureRow } from '#server/db/rows.ts';
import { pictureRow } from '#server/seed/planTools.ts';
import { TestServer } from '#server/test/harness.ts';

export interface StandIn {
  readonly server: TestServer;
  readonly backend: FastifyInstance;
  readonly origin: string;
  /** The preferences every holder and screen of the test reads; replace per test. */
  preferences: FakePreferences;
  close(): Promise<void>;
}

/** Starts the stand-in backend on loopback and points the endpoint table at it. */
export async function startStandIn(): Promise<StandIn> {
  const server = await TestServer.start();
  const standIn: StandIn = {
    server,
    backend: server.app,
    origin: server.origin,
    preferences: new FakePreferences(),
    close: () => server.close(),
  };
  pointAppAt(server, () => Promise.resolve(standIn.preferences));
  return standIn;
}

/** Sets a fault switch of the stand-in for `endpoint`. */
export function setFault(standIn: StandIn, fault: Record<string, unknown>): Promise<void> {
  return standIn.server.fault(fault);
}

/** Signs a new guest in and stores its token, as the tab shell does; answers the guest's id. */
export async function signInGuest(standIn: StandIn, deviceId: string): Promise<string> {
  const response = await fetch(await ApiEndPoints.guestLogin, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId }),
  });
  const token = response.headers.get('x-auth-token') ?? '';
  await standIn.preferences.setString('auth_token', token);
  const account = (await response.json()) as { _id: string };
  return account._id;
}

export interface OwnPicture {
  readonly generationType: PictureRow['generationType'];
  readonly prompt?: string;
  readonly uploadedImageURL?: string;
}

/** Gives `ownerId` pictures, newest first in the order given; answers their generated paths. */
export function addOwnPictures(standIn: StandIn, ownerId: string, pictures: readonly OwnPicture[]): string[] {
  const base = Date.parse('2026-01-01T00:00:00Z');
  return pictures.map((picture, index) => {
    const id = `${ownerId}-p${index}`;
    standIn.backend.store.pictures.insert(
      pictureRow({
        id,
        ownerId,
        generatedImageURL: `test/${id}.png`,
        thumbnail: `test/${id}-thumb.png`,
        createdAt: new Date(base - index * 60_000).toISOString(),
        ...picture,
      }),
    );
    return `test/${id}.png`;
  });
}

/** Opens `name` in a navigator with the holders the own pages use and the services handed in. */
export function openRoute(
  standIn: StandIn,
  name: RouteName,
  args?: RouteArguments,
  services: readonly GivenServices[] = [],
) {
  const key = new NavigatorKey<RouteName>();
  const openPreferences = () => Promise.resolve(standIn.preferences);
  const http = new BaseHttpService({ openPreferences });
  const userBloc = new UserBloc({ openPreferences, http });
  const exploreBloc = new ExploreBloc({ http });
  const providers = [
    provideBloc(AuthBloc, () => new AuthBloc({ openPreferences, http })),
    provideBloc(UserBloc, () => userBloc),
    provideBloc(ExploreBloc, () => exploreBloc),
  ];
  render(
    <ThemeScope>
      <ServicesProvider given={services}>
        <MultiBlocProvider providers={providers}>
          <Navigator navigatorKey={key} routes={routes} home={() => <p>home</p>} systemBack={false} />
        </MultiBlocProvider>
      </ServicesProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed(name, args));
  return { nav, userBloc, exploreBloc };
}
