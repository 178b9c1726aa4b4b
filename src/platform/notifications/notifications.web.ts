import { callRootAddress } from '../../calls/signalling/callRootAddress';
import type {
  CallNotificationRequest,
  DisplayedNotification,
  NoticeRequest,
  NotificationAuthorization,
  NotificationData,
  NotificationEvent,
  Unsubscribe,
} from './index';

// A browser shows local notifications as notices on the page: a labelled region above the app
// with one status entry per notice, which stays until it is opened, dismissed or cancelled.

export async function getNotificationAuthorization(): Promise<NotificationAuthorization> {
  return 'authorized';
}

const MAX_NOTICES = 4;
const REGION_ID = 'ov-notices';

interface ShownNotice {
  id: string;
  data?: NotificationData;
  element: HTMLElement;
}

const shown: ShownNotice[] = [];
const foregroundListeners = new Set<(event: NotificationEvent) => void>();
let nextId = 1;

function emit(event: NotificationEvent): void {
  for (const listener of [...foregroundListeners]) {
    try {
      listener(event);
    } catch (error) {
      console.warn(`Notification listener failed: ${String(error)}`);
    }
  }
}

function region(): HTMLElement {
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const section = document.createElement('section');
  section.id = REGION_ID;
  section.setAttribute('aria-label', 'Notifications');
  section.setAttribute('data-testid', 'notices');
  Object.assign(section.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    alignItems: 'center',
    // Only the notices themselves take touches; the app stays usable around them.
    pointerEvents: 'none',
    fontFamily: 'sans-serif',
  });
  document.body.appendChild(section);
  return section;
}

function remove(id: string): ShownNotice | undefined {
  const index = shown.findIndex((notice) => notice.id === id);
  if (index < 0) return undefined;
  const [notice] = shown.splice(index, 1);
  notice.element.remove();
  return notice;
}

function button(label: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.setAttribute('aria-label', label);
  Object.assign(element.style, {
    background: 'transparent',
    border: 'none',
    color: '#FFFFFF',
    cursor: 'pointer',
    font: 'inherit',
    textAlign: 'start',
    padding: '4px',
  });
  element.addEventListener('click', onPress);
  return element;
}

function show(
  title: string,
  body: string,
  data: NotificationData | undefined,
  kind: string,
  launchesCallRoot = false,
) {
  if (typeof title !== 'string' || typeof body !== 'string') {
    return Promise.reject(new Error('A notification needs a title and a body'));
  }
  const id = `web-notice-${nextId++}`;
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('data-testid', 'notice');
  element.setAttribute('data-kind', kind);
  Object.assign(element.style, {
    pointerEvents: 'auto',
    display: 'flex',
    alignItems: 'flex-start',
    gap: '8px',
    width: '100%',
    maxWidth: '480px',
    boxSizing: 'border-box',
    padding: '8px 12px',
    borderRadius: '8px',
    background: '#1D1E26',
    color: '#FFFFFF',
    boxShadow: '0 2px 8px rgba(0,0,0,0.35)',
  });

  const open = button(`${title}. ${body}`, () => {
    const notice = remove(id);
    if (notice) emit({ kind: 'press', notification: { id, data: notice.data } });
    // As the phone launches "Incoming_Call": the page opens again as the call-only root.
    if (notice && launchesCallRoot) window.location.assign(callRootAddress(window.location.href));
  });
  open.style.flex = '1';
  const heading = document.createElement('strong');
  heading.textContent = title;
  heading.style.display = 'block';
  const text = document.createElement('span');
  text.textContent = body;
  text.style.display = 'block';
  open.append(heading, text);

  const dismiss = button(`Dismiss: ${title}`, () => {
    const notice = remove(id);
    if (notice) emit({ kind: 'dismissed', notification: { id, data: notice.data } });
  });
  dismiss.textContent = '×';
  dismiss.style.fontSize = '20px';

  element.append(open, dismiss);
  region().appendChild(element);
  shown.push({ id, data, element });
  while (shown.length > MAX_NOTICES) remove(shown[0].id);
  // After the display, as the service reports a delivery.
  setTimeout(() => emit({ kind: 'delivered', notification: { id, data } }), 0);
  return Promise.resolve(id);
}

export function displayNotice(request: NoticeRequest): Promise<string> {
  return show(request.title, request.body, request.data, 'notice', request.pressLaunchesCallRoot);
}

export function displayCallNotification(request: CallNotificationRequest): Promise<string> {
  return show(request.title, request.body, request.data, 'call', true);
}

export async function cancelNotification(id: string): Promise<void> {
  remove(id);
}

export async function getDisplayedNotifications(): Promise<DisplayedNotification[]> {
  return shown.map(({ id, data }) => ({ id, data }));
}

export function onNotificationForegroundEvent(
  listener: (event: NotificationEvent) => void,
): Unsubscribe {
  const entry = (event: NotificationEvent) => listener(event);
  foregroundListeners.add(entry);
  return () => {
    foregroundListeners.delete(entry);
  };
}

// A page is never in the background: no event comes this way.
export function onNotificationBackgroundEvent(
  _handler: (event: NotificationEvent) => Promise<void>,
): void {}
