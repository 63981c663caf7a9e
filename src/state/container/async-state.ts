/** The state of something loaded asynchronously, as screens see it. */
export type AsyncState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'value'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

// One shared object, so that setting loading while already loading tells nobody anything.
export const loadingState: AsyncState<never> = Object.freeze({ status: 'loading' });

export function valueState<T>(value: T): AsyncState<T> {
  return { status: 'value', value };
}

export function errorState<T = never>(error: unknown): AsyncState<T> {
  return { status: 'error', error };
}

/** The value of a state, or undefined while loading or failed. */
export function valueOf<T>(state: AsyncState<T>): T | undefined {
  return state.status === 'value' ? state.value : undefined;
}

/** Runs `load` and captures its outcome as a value or an error state; never rejects. */
export async function settle<T>(load: () => Promise<T>): Promise<AsyncState<T>> {
  try {
    return valueState(await load());
  } catch (error) {
    return errorState(error);
  }
}
