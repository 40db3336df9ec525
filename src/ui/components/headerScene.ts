import type { ReactNode } from 'react';

import type { ScreenNavigation } from '#/core/common/ScreenNavigation';

/** What a header hands to a route's own left or right element. */
export type HeaderSideProps = { canGoBack?: boolean; tintColor?: string };

/** The route options a header reads. */
export type HeaderOptions = {
  title?: string;
  headerLeft?(props: HeaderSideProps): ReactNode;
  headerRight?(props: HeaderSideProps): ReactNode;
};

/** The screen a header is drawn for: its options, its route and its place in the stack. */
export type HeaderScene = {
  descriptor?: { options?: HeaderOptions };
  route?: { name: string };
  /** 0 for the first screen of its stack. */
  index?: number;
};

/** The navigation handle a header uses. */
export type HeaderNavigation = Pick<ScreenNavigation, 'navigate' | 'goBack'>;

/**
 * A header is given either the scene or, as the stack navigator hands them to its `header`
 * option, the screen's `options`, `route` and `back` directly.
 */
export type HeaderSceneProps = {
  scene?: HeaderScene;
  options?: HeaderOptions;
  route?: { name: string };
  back?: object;
};

export function readScene({ scene, options, route, back }: HeaderSceneProps) {
  return {
    options: scene?.descriptor?.options ?? options ?? {},
    routeName: scene?.route?.name ?? route?.name ?? '',
    index: scene?.index ?? (back ? 1 : 0),
  };
}
