import { APPLIES, BRANDS, createOrders } from './seed_orders';
import { createThreads, FORUM_USERS } from './seed_threads';
import { createReportSeed, REPORT_APPLICATIONS } from './seed_reports';
import { createDocuments } from './seed_documents';
import { createJobs } from './seed_jobs';
import { createResumeSeed, RESUME_SESSIONS, RESUME_USERS, SEED_AVATAR } from './seed_resume';
import { createCertSeed } from './seed_cert';

// Seed data with fixed ids, so tests can name what they use. Each service module adds its own
// collections here when it needs them.

export const SEED_TOKENS = {
  customer: 'seed-token-customer',
  engineer: 'seed-token-engineer',
  engineer2: 'seed-token-engineer2',
} as const;

/**
 * The name and sex are optional because an account can exist without them, as user 3 does.
 */
export interface SeedUser {
  id: number;
  phone: string;
  password: string;
  nick_name?: string;
  sex?: number;
  head_img: string;
  role: 'customer' | 'engineer';
}

export function createSeed() {
  // Rows from shared constants are copied, so changing a user later leaves the constants as they
  // were for the next call.
  const users: SeedUser[] = [
    { id: 1, phone: '13800000001', password: 'abc123', nick_name: '王经理', sex: 0, head_img: '', role: 'customer' },
    { id: 2, phone: '13800000002', password: 'abc123', nick_name: '李工', sex: 1, head_img: SEED_AVATAR, role: 'engineer' },
    { id: 3, phone: '13800000003', password: 'abc123', head_img: '', role: 'engineer' },
    ...FORUM_USERS.map((u) => ({ ...u })),
    ...RESUME_USERS.map((u) => ({ ...u })),
  ];
  // Maps a token to a user id: the engineer's token gives 2, which is 李工.
  const sessions: Record<string, number> = {
    [SEED_TOKENS.customer]: 1,
    [SEED_TOKENS.engineer]: 2,
    [SEED_TOKENS.engineer2]: 3,
    ...RESUME_SESSIONS,
  };
  // Taken apart first because the report applications have to be joined to these.
  const { orders, applications } = createOrders();
  return {
    users,
    orders,
    applications: [...applications, ...REPORT_APPLICATIONS.map((a) => ({ ...a }))],
    ...createReportSeed(),
    brands: BRANDS.map((b) => ({ ...b })),
    applies: APPLIES.map((a) => ({ ...a })),
    ...createThreads(),
    ...createDocuments(),
    ...createJobs(),
    nextOrderId: 2000,
    sessions,
    ...createResumeSeed(),
    ...createCertSeed(),
    /** SMS codes sent, by phone number. */
    smsCodes: {} as Record<string, string>,
    /** Invite keys used, by user id. */
    invites: [] as { userId: number | null; key: string }[],
    nextUserId: 100,
    nextFileId: 1,
  };
}
