// In-memory state of the stand-in: users, their tokens and what they own. Reset by the test controls.

export interface User {
  id: string;
  phone?: string;
  email?: string;
  /** Plain password, as the server keeps it after decrypting what the client sent. */
  password?: string;
  nickName: string;
  avatar?: string;
  /** 1 domestic (RMB prices, phone flows), 2 foreign. */
  customerClassify: number;
  [extra: string]: unknown;
}

export class State {
  users = new Map<string, User>();
  tokens = new Map<string, string>();
  /** Per-user bags that route modules keep their own data in. */
  bags = new Map<string, Map<string, unknown>>();
  /** Whether the caller's IP counts as domestic. */
  domesticIp = true;

  constructor() {
    this.seed();
  }

  private seed(): void {
    this.users.set('10001', {
      id: '10001',
      phone: '13800138000',
      email: 'analyst@example.com',
      password: 'Passw0rd!',
      nickName: '煤市分析师',
      customerClassify: 1,
    });
    this.users.set('10002', {
      id: '10002',
      email: 'trader@example.com',
      password: 'Passw0rd!',
      nickName: 'Coal Trader',
      customerClassify: 2,
    });
    // Fixed tokens so tests can sign in without going through a login road.
    this.tokens.set('test-token-cn', '10001');
    this.tokens.set('test-token-en', '10002');
  }

  userByToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id ? this.users.get(id) : undefined;
  }

  issueToken(userId: string): string {
    const token = `tk-${userId}-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    this.tokens.set(token, userId);
    return token;
  }

  bag<T>(userId: string, name: string, init: () => T): T {
    let b = this.bags.get(userId);
    if (!b) this.bags.set(userId, (b = new Map()));
    if (!b.has(name)) b.set(name, init());
    return b.get(name) as T;
  }
}
