/** Steps of a headless purchase in either store: the buy button's question, then its answer. */
import { expect } from "vitest";
import type { View } from "../../engine/view";
import type { EconomyFixture } from "../../testing/economyFixture";
import { ShopConfirmation } from "../ShopConfirmation";

/** Taps a view and lets a second pass, as a finger and a frame would. */
export function press(fx: EconomyFixture, view: View | string): void {
  fx.tap(view);
  fx.advance(1000);
}

/** Taps an offer's buy button and gives back the question it opened. */
export async function askFor(fx: EconomyFixture, buyButton: View): Promise<ShopConfirmation> {
  press(fx, buyButton);
  await fx.settle(20, 4);
  const question = fx.dialogs().at(-1)!.page as ShopConfirmation;
  expect(question).toBeInstanceOf(ShopConfirmation);
  return question;
}

/** Says yes to the question and lets the purchase's reply land. */
export async function confirm(fx: EconomyFixture, question: ShopConfirmation): Promise<void> {
  press(fx, question.buy_btn);
  await fx.settle(100, 10);
}
