import { fixture, type SandboxState } from '../state';
import { hosted } from '../booking/hosted';

type Row = Record<string, unknown>;

/** A content text as the API answers it: HTML as it stands, a rich record as JSON text, its own files on the host asked. */
export function contentText(content: unknown, host: string | undefined): string {
  if (typeof content === 'string') return content;
  if (content === null || content === undefined) return '';
  return JSON.stringify(hosted(content, host));
}

export interface StoredMessage {
  id: number;
  msgType: 'system' | 'server';
  content: string;
  fillDate: string;
  hasRead: string;
  /** The detail's content: HTML, or a rich record. */
  detail: unknown;
}

/** A feedback record as kept: `attachment` and `userReply` as JSON text, as the app sends them. */
export type StoredFeedback = Row & { id: number; fillDate: string };

export interface ContentState {
  messages: Record<string, StoredMessage[]>;
  feedback: Record<string, StoredFeedback[]>;
  nextId: number;
  now: () => Date;
}

/** The seed's files and threads become JSON text as the app keeps them. */
function storedFeedback(row: Row): StoredFeedback {
  const asText = (value: unknown) =>
    typeof value === 'string' ? value : value == null ? undefined : JSON.stringify(value);
  return { ...row, attachment: asText(row.attachment), userReply: asText(row.userReply) } as unknown as StoredFeedback;
}

export function seedContent(now: () => Date = () => new Date()): ContentState {
  const feedback = fixture<Record<string, Row[]>>('content/feedback.json');
  return {
    messages: fixture<Record<string, StoredMessage[]>>('content/messages.json'),
    feedback: Object.fromEntries(
      Object.entries(feedback).map(([user, rows]) => [user, rows.map((r) => storedFeedback(r))]),
    ),
    nextId: 8000,
    now,
  };
}

/** The content state of a running sandbox (messages and feedback per user), seeded after every reset. */
export const contentOf = (state: SandboxState): ContentState => state.module('content', () => seedContent());

/** Addresses inside a kept JSON text that are the sandbox's own, on the host asked. */
export function hostedText(text: unknown, host: string | undefined): unknown {
  if (typeof text !== 'string' || !text.includes('"/sandbox-')) return text;
  try {
    return JSON.stringify(hosted(JSON.parse(text), host));
  } catch {
    return text;
  }
}
