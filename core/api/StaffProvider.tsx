import { createContext, useContext, type ReactNode } from 'react';

// Stand-in until the staff client lands: the staff side is ready with no sign-in.
export type StaffContextValue = {
  ready: boolean;
  session: null;
  restoreError: string;
  sessionNotice: string;
  retryRestore: () => void;
};

const value: StaffContextValue = { ready: true, session: null, restoreError: '', sessionNotice: '', retryRestore: () => {} };
const StaffContext = createContext<StaffContextValue | null>(null);

export function StaffProvider({ children }: { children: ReactNode }) {
  return <StaffContext.Provider value={value}>{children}</StaffContext.Provider>;
}

export function useStaff(): StaffContextValue {
  const context = useContext(StaffContext);
  if (!context) throw new Error('useStaff must be used inside StaffProvider');
  return context;
}
