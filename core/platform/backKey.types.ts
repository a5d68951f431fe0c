/** A hardware back-key listener: true when it handled the press, so the system does nothing more. */
export type BackKeyListener = () => boolean;

/** Listens to the hardware back key; gives back the remover. */
export type SubscribeBackKey = (listener: BackKeyListener) => () => void;
