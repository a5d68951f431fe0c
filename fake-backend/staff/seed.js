// Staff users of the stand-in: one per role the app knows, plus one still in the security step.
'use strict';

const STAFF_USERS = [
  {
    id: 'b3c1f0a2-0001-4a00-9000-000000000001',
    name: 'Bima Saputra',
    username: 'mekanik',
    password: 'mekanik-demo-1',
    roles: ['MECHANIC_MOBILE'],
    position: null,
    permissions: [],
    nextStep: 'AUTHENTICATED',
    label: 'Mekanik',
  },
  {
    id: 'b3c1f0a2-0002-4a00-9000-000000000002',
    name: 'Dewi Lestari',
    username: 'frontdesk',
    password: 'frontdesk-demo-1',
    roles: ['SERVICE_COORDINATOR_MECHANIC'],
    position: 'FRONTDESK',
    permissions: [],
    nextStep: 'AUTHENTICATED',
    label: 'Frontdesk',
  },
  {
    id: 'b3c1f0a2-0003-4a00-9000-000000000003',
    name: 'Joko Prasetyo',
    username: 'kepalamekanik',
    password: 'kepalamekanik-demo-1',
    roles: ['SERVICE_COORDINATOR_MECHANIC'],
    position: 'HEAD_MECHANIC',
    permissions: ['workorders.qc', 'workorders.complete'],
    nextStep: 'AUTHENTICATED',
    label: 'Koordinator (kepala mekanik)',
  },
  {
    id: 'b3c1f0a2-0004-4a00-9000-000000000004',
    name: 'Hendra Wijaya',
    username: 'kepalabengkel',
    password: 'kepalabengkel-demo-1',
    roles: ['SERVICE_COORDINATOR_MECHANIC'],
    position: 'WORKSHOP_HEAD',
    permissions: ['workorders.qc', 'workorders.complete'],
    nextStep: 'AUTHENTICATED',
    label: 'Kepala Bengkel',
  },
  {
    id: 'b3c1f0a2-0005-4a00-9000-000000000005',
    name: 'Sri Handayani',
    username: 'owner',
    password: 'owner-demo-1',
    roles: ['OWNER'],
    position: null,
    permissions: [],
    nextStep: 'AUTHENTICATED',
    label: 'Owner',
  },
  {
    id: 'b3c1f0a2-0006-4a00-9000-000000000006',
    name: 'Rudi Hartono',
    username: 'mekanikbaru',
    password: 'mekanikbaru-demo-1',
    roles: ['MECHANIC_MOBILE'],
    position: null,
    permissions: [],
    nextStep: 'PASSWORD_CHANGE_REQUIRED',
    label: 'Mekanik, belum ganti kata sandi awal',
  },
];

// Workshop jobs whose work-order PDF and photos the staff resource paths serve.
const RESOURCE_JOBS = [
  { id: '5f0c2d1e-7a3b-4c5d-9e8f-0a1b2c3d4e5f', photos: 3 },
  { id: '6a1d3e2f-8b4c-4d6e-8f90-1b2c3d4e5f60', photos: 1 },
];

/** Sign-ins the demo prints. */
const demoStaffSignIns = STAFF_USERS.map((u) => ({ username: u.username, password: u.password, role: u.label }));

/** Seeds fresh copies, so one backend's changes (a password change, a finished step) never leak into another. */
function register(api) {
  api.state.staffUsers = STAFF_USERS.map((u) => ({ ...u, roles: [...u.roles], permissions: [...u.permissions] }));
  api.state.staffResourceJobs = RESOURCE_JOBS.map((j) => ({ ...j }));
}

module.exports = { register, demoStaffSignIns, STAFF_USERS, RESOURCE_JOBS };
