/* Seeded customers of the stand-in backend, and how money texts read, as tests compare them. */
import { demoSignIns } from '@/fake-backend/customer/seed';

type SignIn = { phone: string; password: string };

/** Verified, with jobs under way (the stand-in's first demo customer). */
export const BUDI: SignIn = { phone: demoSignIns[0].phone, password: demoSignIns[0].password };
/** Verified, without a job. */
export const SARI: SignIn = { phone: demoSignIns[1].phone, password: demoSignIns[1].password };

/** A rupiah amount as the Indonesian format writes it: "Rp", a no-break space, the grouped digits. */
export const rp = (digits: string) => `Rp\u00a0${digits}`;
