/*
 * Tests how ratings of one shipment queue up, using a fake back end that leaves each request open
 * until the test answers it. The back end records the bodies sent, and a plain view object records
 * what the card was told to show. Tests press, let the queued promise steps run, answer, and then
 * compare both records.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PostDeliveryFeedbackRequest } from '../../../core/services/needHelpService';
import { ShipmentRating } from './shipmentRating';

type Answer = { data?: { success?: boolean; id?: number } } | undefined;

/** A back end that answers each rating request when the test says so. */
function backEnd() {
  const sent: PostDeliveryFeedbackRequest[] = [];
  // Settlers of open requests, oldest first, in the order their bodies were added to sent.
  const pending: ((answer: Answer | Error) => void)[] = [];
  const postRating = vi.fn(
    (body: PostDeliveryFeedbackRequest) =>
      new Promise<Answer>((resolve, reject) => {
        sent.push(body);
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      }),
  );
  // Settles the oldest open request, then waits one timer turn so that the view update and the
  // next queued request have happened before the test looks.
  const answer = async (value: Answer | Error) => {
    pending.shift()?.(value);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { sent, postRating, answer };
}

function card(shipmentId: number, deps: ReturnType<typeof backEnd>) {
  const view = { stars: 0, id: null as number | null };
  const rating = new ShipmentRating(
    { postRating: deps.postRating },
    { setStarRating: (n) => (view.stars = n), setRatingId: (id) => (view.id = id) },
    shipmentId,
  );
  return { rating, view };
}

/**
 * A press sends from a promise callback, not at once. Without this wait, sent would still be empty
 * and there would be no request to answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('rating one shipment', () => {
  // Stars change on a successful answer, not on the press: after the first answer the view holds 2
  // although 4 is already waiting. The waiting request reads the id when it is sent, so it carries
  // 77.
  it('a press made while the first request runs waits for it and sends the id it returned', async () => {
    const server = backEnd();
    const { rating, view } = card(92001, server);
    void rating.rate(2);
    void rating.rate(4);
    await flush();
    // The second press has not gone out yet.
    expect(server.sent).toEqual([{ id: null, shipment_id: 92001, options: null, rating: 2 }]);
    await server.answer({ data: { success: true, id: 77 } });
    expect(view).toEqual({ stars: 2, id: 77 });
    expect(server.sent[1]).toEqual({ id: 77, shipment_id: 92001, options: null, rating: 4 });
    await server.answer({ data: { success: true, id: 77 } });
    expect(view).toEqual({ stars: 4, id: 77 });
  });

  // Going back to the first card after the second has its id 80 shows that 70 is still held by the
  // first alone.
  it("two shipments keep records of their own: the second never sends the first one's id", async () => {
    const server = backEnd();
    const first = card(1, server);
    const second = card(2, server);
    void first.rating.rate(3);
    await flush();
    await server.answer({ data: { success: true, id: 70 } });
    void second.rating.rate(5);
    await flush();
    expect(server.sent[1]).toEqual({ id: null, shipment_id: 2, options: null, rating: 5 });
    await server.answer({ data: { success: true, id: 80 } });
    void first.rating.rate(1);
    await flush();
    expect(server.sent[2]).toEqual({ id: 70, shipment_id: 1, options: null, rating: 1 });
    expect([first.view.id, second.view.id]).toEqual([70, 80]);
  });

  // The id 9 arrives with success false and must not be kept. A rejected request must not block
  // the queue either, or the press with 3 would not go out.
  it.each<[string, Answer | Error]>([
    ['a failed request', new Error('Network Error')],
    ['an answer without success', { data: { success: false, id: 9 } }],
    ['no answer body', undefined],
  ])('%s keeps the stars and holds no id; the next press starts a record again', async (_case, answer) => {
    const server = backEnd();
    const { rating, view } = card(5, server);
    void rating.rate(2);
    await flush();
    await server.answer(answer);
    expect(view).toEqual({ stars: 0, id: null });
    void rating.rate(3);
    await flush();
    expect(server.sent[1]).toMatchObject({ id: null, rating: 3 });
  });

  // Closing falls between the first request and its answer, so it has to stop two things: showing
  // the answer with id 4, and sending the waiting press of 3.
  it('a closed card sends nothing more and shows nothing', async () => {
    const server = backEnd();
    const { rating, view } = card(5, server);
    void rating.rate(2);
    void rating.rate(3);
    await flush();
    rating.dispose();
    await server.answer({ data: { success: true, id: 4 } });
    await flush();
    expect(server.sent).toHaveLength(1);
    expect(view).toEqual({ stars: 0, id: null });
  });
});
