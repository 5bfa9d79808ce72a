import { useEffect, useEffectEvent, type RefObject } from 'react';

const arrowKeys = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);
const pressKeys = new Set([' ', 'Enter']);

// Inputs that are pressed rather than typed into.
const pressedInputs = new Set(['button', 'submit', 'reset', 'checkbox', 'radio', 'image', 'file']);

const pressedRoles =
  '[role=button],[role=link],[role=checkbox],[role=radio],[role=switch],[role=option],' +
  '[role=menuitem],[role=menuitemcheckbox],[role=menuitemradio],[role=tab],[role=treeitem]';
const arrowRoles =
  '[role=slider],[role=spinbutton],[role=scrollbar],[role=option],[role=menuitem],' +
  '[role=menuitemcheckbox],[role=menuitemradio],[role=radio],[role=tab],[role=treeitem],' +
  '[role=listbox],[role=menu],[role=menubar],[role=tablist],[role=tree],[role=grid],[role=combobox]';

function typedInto(element: Element): boolean {
  if (element instanceof HTMLInputElement) {
    return !pressedInputs.has(element.type) && element.type !== 'range';
  }
  return (
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/**
 * Whether the focused element does something with `key` itself: a button or a row takes Space
 * and Enter, a slider, a list or a menu takes the arrows, a text field takes every key.
 */
export function focusTakesKey(element: Element, key: string): boolean {
  if (typedInto(element)) return true;
  if (pressKeys.has(key)) {
    return (
      element instanceof HTMLButtonElement ||
      (element instanceof HTMLInputElement && pressedInputs.has(element.type)) ||
      (element instanceof HTMLAnchorElement && element.hasAttribute('href')) ||
      element.tagName === 'SUMMARY' ||
      element.matches(pressedRoles)
    );
  }
  if (arrowKeys.has(key)) {
    return (
      (element instanceof HTMLInputElement && element.type === 'range') ||
      element.matches(arrowRoles)
    );
  }
  return false;
}

/**
 * Keys pressed while this screen is on top and the focus is on nothing or inside it, unless the
 * focused control takes the key itself. `onKey` returns whether it used the key; a used key does
 * nothing else (no scrolling).
 */
export function useScreenKeys(
  inside: RefObject<HTMLElement | null>,
  onKey: (key: string, event: KeyboardEvent) => boolean,
): void {
  const handler = useEffectEvent(onKey);
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.isComposing) return;
      if (event.ctrlKey || event.altKey || event.metaKey || event.shiftKey) return;
      const mine = inside.current;
      // The screen's whole route, app bar included; a covered screen is inert.
      const screen = mine?.closest<HTMLElement>('[data-route]') ?? mine;
      if (!screen || screen.inert || screen.closest('[inert]')) return;
      const target = event.target;
      const focusOnNothing = target === document.body || target === document.documentElement;
      if (!focusOnNothing) {
        if (!(target instanceof Element) || !screen.contains(target)) return;
        if (focusTakesKey(target, event.key)) return;
      }
      if (handler(event.key, event)) event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [inside]);
}
