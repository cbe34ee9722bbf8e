/*
 * Builds one component out of several providers by folding from the right: for [A, B], B wraps the
 * children first, then A wraps that.
 */
import type { ComponentType, ReactNode } from 'react';

type Provider = ComponentType<{ children?: ReactNode }>;

/** Nests the providers, the first outermost. */
export function compose(providers: readonly [Provider, ...Provider[]]): Provider {
  return function Composed({ children }) {
    return (
      <>
        {providers.reduceRight<ReactNode>(
          (inner, Outer) => (
            <Outer>{inner}</Outer>
          ),
          children,
        )}
      </>
    );
  };
}
