// The parameters each scene opens with, by scene key: the app's param list, in the manner of React
// Navigation's typed navigators. Each area adds its own scenes' parameters from its scenes.ts:
//
//   declare module '../shell/sceneParams' {
//     interface SceneParamList {
//       DetailScreen: DetailScreenParams;
//     }
//   }
//
// A key that no area adds opens with no parameters.
import type { SceneKey } from './scenes';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- each area's scenes.ts fills it in
export interface SceneParamList {}

/** What the scene of `K` opens with; undefined for a scene that takes nothing. */
export type SceneParams<K extends SceneKey> = K extends keyof SceneParamList ? SceneParamList[K] : undefined;

/** The parameters argument of opening `K`: required when the scene needs them, left out when it takes none. */
export type SceneParamsArgument<K extends SceneKey> =
  undefined extends SceneParams<K> ? [params?: SceneParams<K>] : [params: SceneParams<K>];
