/** On the phone the news goes out with the figures: TalkBack reads the region as it changes. */
export function tellLater(tell: () => void): void {
  tell();
}
