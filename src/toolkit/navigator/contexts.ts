/*
 * Two React contexts whose null default lets the hooks notice a missing provider and throw.
 */
import { createContext } from 'react';

import type { NavigatorController } from './NavigatorController';
import type { Route } from './Route';

export const NavigatorContext = createContext<NavigatorController | null>(null);

export const RouteContext = createContext<Route | null>(null);
