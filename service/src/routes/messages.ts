// Messages of a conversation, for its participants: later pages, newest first, and replies.
import { fail, requireUser } from '../auth';
import { textField } from '../fields';
import type { Router } from '../router';
import { messageRecord, messagesOf, pageOf, readable } from './conversations';

export function register(r: Router): void {
  r.get('/messages', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const conversation = readable(ctx, req.query.conversation_id, site, user);
    const { offset, limit } = pageOf(req.query);
    return { data: messagesOf(ctx, conversation).slice(offset, offset + limit).map((m) => messageRecord(ctx, m)) };
  });

  r.post('/messages', (req, ctx) => {
    const { site, user } = requireUser(req, ctx);
    const conversation = readable(ctx, textField(req, 'conversation_id') || String(req.body?.conversation_id ?? ''), site, user);
    const body = textField(req, 'body');
    if (body === '') throw fail('Message body is required');
    const now = Date.now();
    const id = ctx.db.nextId('messages');
    ctx.db.collection('messages').push({ id, conversation_id: conversation.id, user_id: user.id, body, created_ms: now });
    // A reply brings the conversation back to the top, and back into view for whoever hid it.
    conversation.created_ms = now;
    conversation.hidden_for = [];
    return { id };
  });
}
