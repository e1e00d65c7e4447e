// A process-wide registry of named message ports. A background context finds the interface's
// receiving port by name and posts to it; the two share nothing else.
export type SendPort = MessagePort;

/** The receiving end of a channel; its `sendPort` is what gets registered under a name. */
export class ReceivePort<T = unknown> {
  private readonly channel = new MessageChannel();
  readonly sendPort: SendPort = this.channel.port2;

  listen(onMessage: (message: T) => void): void {
    this.channel.port1.onmessage = (event: MessageEvent<T>) => onMessage(event.data);
  }

  close(): void {
    this.channel.port1.onmessage = null;
    this.channel.port1.close();
    this.channel.port2.close();
  }
}

const ports = new Map<string, SendPort>();

export const portRegistry = {
  /** False when the name is already taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  lookupPortByName(name: string): SendPort | undefined {
    return ports.get(name);
  },
  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },
};
