/** Where the staff sign-in stands; only "AUTHENTICATED" opens the workspace. */
export type StaffNextStep = 'PASSWORD_CHANGE_REQUIRED' | 'MFA_ENROLLMENT_REQUIRED' | 'MFA_REQUIRED' | 'AUTHENTICATED';

/** The signed-in workshop user as the staff API sends it. */
export type StaffUser = {
  id: string;
  name: string;
  username: string;
  /** Role codes such as "OWNER", "SERVICE_COORDINATOR_MECHANIC", "MECHANIC_MOBILE". */
  roles: string[];
  /** Position code such as "WORKSHOP_HEAD", "FRONTDESK", "HEAD_MECHANIC", or none. */
  position: string | null;
  /** Permission texts such as "workorders.qc". */
  permissions: string[];
};

/** The `data` of staff sign-in, `/me` and each security-step call. Only `access_token` is stored. */
export type StaffSession = {
  access_token: string;
  /** One of `StaffNextStep`; an unknown value keeps the security step. */
  next_step: StaffNextStep | (string & {});
  user: StaffUser;
  /** One-time recovery codes, shown once. */
  recovery_codes?: string[];
};

/** The reply envelope of the staff API. */
export type StaffEnvelope<T = unknown> = {
  data?: T;
  error?: { message?: string };
  [field: string]: unknown;
};

/** A JSON value or a multipart form. */
export type StaffBody = unknown;

/** An authorised download of one workshop-job file. */
export type StaffResourceHandle = {
  uri: string;
  headers: { Authorization: string };
  /** Throws when the staff sign-in changed since the handle was made. */
  check: () => void;
  /** Reports a reply other than 200; always fails unless the sign-in changed meanwhile. */
  reject: (status: number) => Promise<void>;
};

/** An image source that sends the staff token. */
export type StaffImageSource = { uri: string; headers: { Authorization: string } };

/** The value of `useStaff`. */
export type StaffContext = {
  /** False until the first restore has ended, and while a restore runs. */
  ready: boolean;
  session: StaffSession | null;
  restoreError: string;
  sessionNotice: string;
  retryRestore: () => void;
  enter: (identifier: string, password: string) => Promise<StaffSession>;
  leave: () => Promise<void>;
  update: (session: StaffSession) => Promise<void>;
};
