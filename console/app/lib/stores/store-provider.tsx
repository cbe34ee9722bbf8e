/*
 * Wraps React components so that each mounted instance owns one store and shares it with its
 * subtree through a context. One helper takes a factory and a context from the caller; the other
 * takes a store class, makes a private context and also passes the store as a prop. In both, the
 * wrapped component becomes a MobX observer, so it redraws when observables it read change.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState, type Context, type FunctionComponent } from 'react';

/** Gives each shown instance of `Component` its own store, made once from its first properties. */
export function withStoreProvider<P extends object, S>(
  createStore: (props: P) => S,
  context: Context<S | undefined>,
) {
  return (Component: FunctionComponent<P>): FunctionComponent<P> => {
    // Made once per wrapping, outside the render: a component type created during render would be
    // new each time and make React remount the subtree.
    const Observed = observer(Component);
    function WithStore(props: P) {
      // The initializer runs on mount, so later properties reach the component but never the
      // store.
      const [store] = useState(() => createStore(props));
      return (
        <context.Provider value={store}>
          <Observed {...props} />
        </context.Provider>
      );
    }
    WithStore.displayName = `WithStore(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithStore;
  };
}

/** A context of its own for stores of the class `Store`, made from a component's first properties. */
export function bindStore<P extends object, S>(Store: new (props: P) => S) {
  // One context per `bindStore` call, so `useStore` finds stores of its own binding only; with
  // nested wrapped components the nearest one wins.
  const context = createContext<S | undefined>(undefined);
  return {
    wrap(Component: FunctionComponent<P & { store: S }>): FunctionComponent<P> {
      const Observed = observer(Component);
      function Bound(props: P) {
        const [store] = useState(() => new Store(props));
        return (
          <context.Provider value={store}>
            <Observed {...props} store={store} />
          </context.Provider>
        );
      }
      Bound.displayName = `Bound(${Component.displayName ?? Component.name ?? 'Component'})`;
      return Bound;
    },
    useStore(): S {
      const store = useContext(context);
      // `undefined` is the context's default, so it means that no wrapped component stands above
      // the caller.
      if (store === undefined) throw new Error('useStore is called outside its wrapped component');
      return store;
    },
  };
}
