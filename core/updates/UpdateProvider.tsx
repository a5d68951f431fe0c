import { createContext, useContext, type ReactNode } from 'react';

// The update machinery plugs in here; until it does, there is never an update.
export type AppUpdateState = { hasUpdate: boolean };

const idle: AppUpdateState = { hasUpdate: false };
const AppUpdateContext = createContext<AppUpdateState | null>(null);

export function UpdateProvider({ children }: { children: ReactNode }) {
  return <AppUpdateContext.Provider value={idle}>{children}</AppUpdateContext.Provider>;
}

export function useAppUpdate(): AppUpdateState {
  const context = useContext(AppUpdateContext);
  if (!context) throw new Error('useAppUpdate must be used inside UpdateProvider');
  return context;
}
