import { createContext, useCallback, useContext, type ReactNode } from 'react';

/** Handles a notification from below; true stops it, false lets it bubble further up. */
export type NotificationHandler = (notification: object) => boolean;

const ListenerContext = createContext<NotificationHandler>(() => false);

/** Catches notifications sent from the elements below it. */
export function NotificationListener(props: {
  onNotification: NotificationHandler;
  children?: ReactNode;
}) {
  const parent = useContext(ListenerContext);
  const { onNotification } = props;
  const handle = useCallback<NotificationHandler>(
    (notification) => onNotification(notification) || parent(notification),
    [onNotification, parent],
  );
  return <ListenerContext.Provider value={handle}>{props.children}</ListenerContext.Provider>;
}

/** Sends a notification up from this element's place: the nearest listener sees it first. */
export function useDispatchNotification(): (notification: object) => void {
  const handle = useContext(ListenerContext);
  return useCallback((notification) => void handle(notification), [handle]);
}
