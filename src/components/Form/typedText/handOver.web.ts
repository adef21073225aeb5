/**
 * Typed text reaches its form once the frame showing it is drawn. The box shows a typed character
 * at once; the form's work for the change (telling every field, the form's listeners and rules)
 * then runs after that frame, not before it.
 *
 * Nothing is held back longer than that: a press or key anywhere, the box losing focus or going
 * away, and the page being hidden hand over at once what is still waiting, so that whatever reads
 * the form next reads the typed text. A page out of sight draws no frames: a timer hands over then.
 */
const waiting = new Map<object, () => void>();
const BACKSTOP_MS = 200;

let channel: MessageChannel | undefined;
let framed = false;
let backstop: ReturnType<typeof setTimeout> | undefined;
let listening = false;

function handOverAll(): void {
  if (backstop !== undefined) clearTimeout(backstop);
  backstop = undefined;
  const handOvers = [...waiting.values()];
  waiting.clear();
  for (const handOver of handOvers) handOver();
}

function listen(): void {
  listening = true;
  const early = () => {
    if (waiting.size > 0) handOverAll();
  };
  for (const type of ['pointerdown', 'keydown', 'click']) document.addEventListener(type, early, true);
  document.addEventListener('visibilitychange', early);
  window.addEventListener('pagehide', early);
}

function afterNextFrame(): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      framed = false;
      handOverAll();
    };
  }
  if (!framed) {
    framed = true;
    const port = channel.port2;
    // Posted from the frame's callback, the message is the first task after that frame is drawn.
    requestAnimationFrame(() => port.postMessage(null));
  }
  backstop ??= setTimeout(handOverAll, BACKSTOP_MS);
}

/** Hands the box's typed text over after the frame that shows it; a newer text replaces its own. */
export function handOverLater(box: object, handOver: () => void): void {
  if (!listening) listen();
  waiting.set(box, handOver);
  afterNextFrame();
}

/** Hands over now what the box still holds back. */
export function handOverNow(box: object): void {
  const handOver = waiting.get(box);
  if (!handOver) return;
  waiting.delete(box);
  if (waiting.size === 0 && backstop !== undefined) {
    clearTimeout(backstop);
    backstop = undefined;
  }
  handOver();
}
