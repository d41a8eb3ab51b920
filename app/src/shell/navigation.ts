// The router operations screens use: open a scene by key, push with data, reset to the gate,
// go back, open the side menu, redraw, and ask for the current scene's key.
import { CommonActions, DrawerActions, StackActions, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { DRAWER_SCENES, TAB_GROUPS, rootRouteName, sceneKeyOf, type RootSceneKey, type SceneKey, type TabGroupKey } from './scenes';
import type { SceneParams, SceneParamsArgument } from './sceneParams';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = object | undefined;

export function tabGroupOf(key: string): TabGroupKey | undefined {
  return (Object.keys(TAB_GROUPS) as TabGroupKey[]).find((group) => TAB_GROUPS[group].tabs.some((tab) => tab.key === key));
}

/** Where a key leads inside the side-menu container, as nested navigation parameters; undefined for root-stack keys. */
function drawerTarget(key: string, params: Params): { screen: string; params?: object } | undefined {
  const group = tabGroupOf(key);
  // The group holds the parameters too: its other tabs show what the opened tab was given.
  if (group) return { screen: group, params: { ...params, screen: key, params } };
  if ((DRAWER_SCENES as readonly string[]).includes(key) && key !== 'auth') return { screen: key, params };
  return undefined;
}

/** The key of the scene shown now, or undefined before the router is ready. */
export function currentSceneKey(): SceneKey | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? sceneKeyOf(route.name) : undefined;
}

/** The parameters the shown screen's scene was opened with. */
export function useSceneParams<K extends SceneKey>(): SceneParams<K> {
  return useRoute().params as SceneParams<K>;
}

/** Opens the scene with the given key. The gate is always opened afresh, with the history dropped. */
export function openScene<K extends SceneKey>(key: K, ...[params]: SceneParamsArgument<K>): void {
  openSceneOf(key, params);
}

function openSceneOf(key: SceneKey, params: Params): void {
  if (!navigationRef.isReady()) return;
  if (key === 'auth') return resetToAuth();
  const target = drawerTarget(key, params);
  if (!target) {
    navigationRef.dispatch(StackActions.push(rootRouteName(key as RootSceneKey), params));
    return;
  }
  const rootRoutes = navigationRef.getRootState()?.routes ?? [];
  if (rootRoutes.some((route) => route.name === 'drawer')) {
    // Back to the side-menu container, dropping the root pages above it, then on to the scene.
    navigationRef.dispatch(StackActions.popTo('drawer', target));
  } else {
    // The container replaces the whole history (gate, login) when it is first opened.
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'drawer', params: target }] }));
  }
}

/** Opens the scene with the data as its parameters, unless that scene is already the current one. */
export function push<K extends SceneKey>(key: K, ...[params]: SceneParamsArgument<K>): void {
  if (currentSceneKey() === key) return;
  openSceneOf(key, params);
}

/** Opens the gate with a reset of the whole navigation history (logout, and the return from login). */
export function resetToAuth(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'auth' }] }));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function openDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
}

/** Closes the side menu when it is open over the shown scene; answers whether it was open. */
export function closeSideMenu(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  const shown = root?.routes[root.index ?? root.routes.length - 1];
  const history = (shown?.name === 'drawer' ? shown.state?.history : undefined) as Array<{ type?: string }> | undefined;
  if (!history?.some((entry) => entry.type === 'drawer')) return false;
  navigationRef.dispatch(DrawerActions.closeDrawer());
  return true;
}

/** Draws the current scene again. */
export function refreshScene(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.setParams({ refreshedAt: Date.now() }));
}
