import { yieldToBrowser } from '../toolkit/yield_to_browser';

/**
 * The entry. React's renderer, the styling engine and the app come in chunks of their own, preloaded with the page
 * (tools/boot_preload.ts), and each is evaluated in a task of its own: together they held the page
 * for several frames on a slow phone.
 */
await import('react-dom/client');
await yieldToBrowser();
await import('./boot_styles');
await yieldToBrowser();
const { main } = await import('./start_up');
void main();
