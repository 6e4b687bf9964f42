/**
 * The deep link of the notification that launched the app. Home takes it when it starts; whoever takes it
 * first gets it and every later taker none, so a home shown again later does not open the notification again.
 */
export class LaunchDeepLink {
  constructor(private link: string | undefined) {}

  take(): string | undefined {
    const { link } = this;
    this.link = undefined;
    return link;
  }
}
