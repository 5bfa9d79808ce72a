import type { Harness } from './harness/harness';
import type { MethodChannel, MethodChannels } from './method_channel';

/** Answers one method of a channel as the host side would. */
export type ChannelMethodHandler = (args: unknown) => unknown;

/** The stand-in host: per channel name, the methods it answers. */
export type ChannelHandlers = Readonly<
  Record<string, Readonly<Record<string, ChannelMethodHandler>>>
>;

/** Channels answered by in-page stand-ins; every call is recorded for the harness. */
export function createBrowserMethodChannels(
  handlers: ChannelHandlers,
  harness?: Harness,
): MethodChannels {
  const channels = new Map<string, MethodChannel>();
  const make = (name: string): MethodChannel =>
    ({
      name,
      async invokeMethod(method, args) {
        harness?.recordChannelCall({ channel: name, method, args });
        // Own keys only, so "toString" or "__proto__" never reach an inherited member.
        const methods = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
        const handler = methods && Object.hasOwn(methods, method) ? methods[method] : undefined;
        if (!handler) throw new Error(`Method "${method}" is not implemented on channel "${name}"`);
        return handler(args);
      },
    }) satisfies MethodChannel;
  return {
    channel(name) {
      let channel = channels.get(name);
      if (!channel) {
        channel = make(name);
        channels.set(name, channel);
      }
      return channel;
    },
  } satisfies MethodChannels;
}
