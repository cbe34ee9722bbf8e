/** Cumulative bytes per channel, as the client sees them: read from the guest, written to it. */
export class ChannelStats {
  private readonly byChannel = new Map<string, { read: number; write: number }>();

  count(channel: string, direction: 'read' | 'write', bytes: number): void {
    const entry = this.byChannel.get(channel) ?? { read: 0, write: 0 };
    entry[direction] += bytes;
    this.byChannel.set(channel, entry);
  }

  snapshot(): Record<string, { read: number; write: number }> {
    return Object.fromEntries([...this.byChannel].map(([name, entry]) => [name, { ...entry }]));
  }
}
