/** The no-deposit welcome bonus. */
export class WelcomeBonusManager {
  /** Claims the campaign; answers whether it was granted. Failures answer false. */
  async claimNoneDepositBonus(campaignId: number): Promise<boolean> {
    void campaignId;
    return false;
  }
}
