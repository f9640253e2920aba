import { randomBytes } from 'node:crypto';

/** Issued bearer tokens and whose they are. Tokens never expire; revoking forgets them all. */
export class Tokens {
  private readonly owners = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.owners.set(token, userId);
    return token;
  }

  ownerOf(token: string | undefined): number | undefined {
    return token ? this.owners.get(token) : undefined;
  }

  revokeAll(): number {
    const count = this.owners.size;
    this.owners.clear();
    return count;
  }
}
