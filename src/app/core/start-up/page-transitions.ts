// Ionic's own page transitions, for `loadPageTransition` to load as one lazy file.
export { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
