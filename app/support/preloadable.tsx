import { useEffect, useState, type ComponentType } from 'react';

export interface Preloadable<P extends object> {
  (props: P): React.JSX.Element | null;
  /** Starts loading the component's code; resolves once it is there. */
  preload(): Promise<void>;
}

/**
 * A component whose code is loaded on demand. Unlike `React.lazy` it never suspends: once its
 * code is there it draws the component straight away, and before that it draws nothing and
 * draws again the moment the code arrives. A Suspense boundary that has shown its fallback holds
 * the content back for React's reveal throttle (about 300 ms), a wait on every first showing.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Loaded(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      start().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        (error: unknown) => {
          // As `React.lazy` does: a component whose code cannot be loaded fails where it is drawn.
          if (live)
            setComponent(() => {
              throw error;
            });
        },
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }

  return Object.assign(Loaded, { preload: () => start().then(() => undefined) });
}
