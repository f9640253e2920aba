import { randomBytes } from 'node:crypto';

/**
 * Issued bearer tokens and whose they are. Tokens never expire; revoking forgets them all. Sign-in
 * link tokens are kept apart: each is good for one exchange.
 */
export class Tokens {
  private readonly owners = new Map<string, number>();
  private readonly linkOwners = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.owners.set(token, userId);
    return token;
  }

  ownerOf(token: string | undefined): number | undefined {
    return token ? this.owners.get(token) : undefined;
  }

  issueLinkToken(userId: number): string {
    const token = randomBytes(16).toString('hex');
    this.linkOwners.set(token, userId);
    return token;
  }

  /** The link token's owner, once: the token is spent by asking. */
  redeemLinkToken(token: string): number | undefined {
    const owner = this.linkOwners.get(token);
    this.linkOwners.delete(token);
    return owner;
  }

  revokeAll(): number {
    const count = this.owners.size;
    this.owners.clear();
    this.linkOwners.clear();
    return count;
  }
}
