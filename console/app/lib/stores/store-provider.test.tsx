// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { bindStore, withStoreProvider } from './store-provider';

// Unmounts what the last test drew, so the queries of the next one see only their own elements.
afterEach(cleanup);

class Counter {
  count: number;
  constructor(props: { start: number }) {
    // Set before `makeAutoObservable` runs, as that call turns the properties the instance already
    // has into observables.
    this.count = props.start;
    makeAutoObservable(this);
  }
  add() {
    this.count += 1;
  }
}

describe('store providers', () => {
  it('make one store per shown component from its first properties and draw on changes', () => {
    const { wrap, useStore } = bindStore(Counter);
    let made: Counter | undefined;
    const Inner = observer(() => <span data-testid="inner">{useStore().count}</span>);
    const Shown = wrap(({ store }) => {
      made = store;
      return (
        <>
          <Inner />
          <span data-testid="outer">{store.count}</span>
        </>
      );
    });
    const { rerender } = render(<Shown start={3} />);
    const first = made;
    // The second `start` must not build a new store: the count stays at 3, so one `add` gives 4,
    // where a store rebuilt from 10 would give 11.
    rerender(<Shown start={10} />);
    expect(made).toBe(first);
    // `act` lets React finish the redraws caused by the change before the texts are read.
    act(() => made!.add());
    expect(screen.getByTestId('inner').textContent).toBe('4');
    expect(screen.getByTestId('outer').textContent).toBe('4');
  });

  it('provides the store made by the factory through the given context', () => {
    const context = createContext<Counter | undefined>(undefined);
    // The wrapped function reads the context itself, which works because the provider is drawn
    // above it.
    const Shown = withStoreProvider(
      (props: { start: number }) => new Counter(props),
      context,
    )(() => <span data-testid="count">{useContext(context)!.count}</span>);
    render(<Shown start={7} />);
    expect(screen.getByTestId('count').textContent).toBe('7');
  });
});
