import { Provider } from 'jotai';
import { createContext, use, type JSX, type ReactNode } from 'react';
import type { AppContainer } from '../../state/index.js';

const AppContainerContext = createContext<AppContainer | null>(null);

/** Gives every screen the run's one state container (and its Jotai store to Jotai's own hooks). */
export function AppContainerProvider(props: {
  readonly container: AppContainer;
  readonly children: ReactNode;
}): JSX.Element {
  return (
    <AppContainerContext value={props.container}>
      <Provider store={props.container.store}>{props.children}</Provider>
    </AppContainerContext>
  );
}

export function useAppContainer(): AppContainer {
  const container = use(AppContainerContext);
  if (container === null) throw new Error('A screen was drawn outside the AppContainerProvider');
  return container;
}
