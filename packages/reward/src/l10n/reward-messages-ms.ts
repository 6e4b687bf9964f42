/*
 * Holds the Malay wording of the reward texts as one object keyed like the English table. The
 * English table is imported for its type only, so it adds no runtime dependency, but it lets the
 * compiler check that no key is forgotten here. Object.freeze blocks changes at run time, as
 * Readonly does at compile time.
 */
import type { rewardMessagesEn } from './reward-messages-en.ts';

/**
 * Derived from the English table, so a key added there stops this file from compiling until it
 * gets a Malay text or joins the exceptions below. With 30 English keys and two exceptions, 28
 * texts are required.
 */
type RewardMessageKey = keyof typeof rewardMessagesEn;
/**
 * Take a key out of this union when its Malay text is added, and the table's type then demands it.
 * A key misspelled here would exclude nothing, and the compiler would report the real one as
 * missing from the table.
 */
type HowToUseKey =
  'loyalty_reward_catalogueContentScreen_howToUseLabel' | 'loyalty_reward_rewardContentScreen_howToUseLabel';

/** The reward module's Malay table; it has no how-to-use labels, which then read in English. */
export const rewardMessagesMs: Readonly<Record<Exclude<RewardMessageKey, HowToUseKey>, string>> =
  Object.freeze({
    loyalty_reward_barcodeError: 'Ralat Kod Bar',
    loyalty_reward_campaignContentScreen_appBarTitle: 'Butiran Kempen',
    loyalty_reward_campaignContentScreen_expiryLabel: 'Tamat Tempoh Kempen',
    loyalty_reward_campaignContentScreen_tncLabel: 'Terma dan Syarat',
    loyalty_reward_campaignListing_caption: 'LIHAT BUTIRAN',
    loyalty_reward_campaignListing_empty: 'Kempen kosong',
    loyalty_reward_catalogueContentScreen_action_redeemButton: 'Tebus',
    loyalty_reward_catalogueContentScreen_activeDateLabel: 'Aktif Pada',
    loyalty_reward_catalogueContentScreen_appBarTitle: 'Butiran Baucar',
    loyalty_reward_catalogueContentScreen_descriptionLabel: 'Deskripsi',
    loyalty_reward_catalogueContentScreen_dialog_redeemConfirmation:
      'Adakah anda pasti mahu menebus baucar ini?',
    loyalty_reward_catalogueContentScreen_dialog_redeemSuccess: 'Baucar berjaya ditebus.',
    loyalty_reward_catalogueContentScreen_expiryDateLabel: 'Aktif Sehingga',
    loyalty_reward_catalogueContentScreen_tncLabel: 'Terma dan Syarat',
    loyalty_reward_catalogueListing_caption: 'TEBUS',
    loyalty_reward_catalogueListing_costUnit: 'Mata',
    loyalty_reward_catalogueListing_empty: 'Katalog kosong',
    loyalty_reward_redeemCodeField_successMsg: 'Penebusan berjaya.',
    loyalty_reward_redeemCodeField_textField_hint: 'TEBUS KOD',
    loyalty_reward_rewardContentScreen_activeDateLabel: 'Status',
    loyalty_reward_rewardContentScreen_appBarTitle: 'Butiran Ganjaran',
    loyalty_reward_rewardContentScreen_descriptionLabel: 'Deskripsi',
    loyalty_reward_rewardContentScreen_expiryDateLabel: 'Aktif Sehingga',
    loyalty_reward_rewardContentScreen_tncLabel: 'Terma dan Syarat',
    loyalty_reward_rewardListing_caption_active: 'GUNAKAN BAUCAR',
    loyalty_reward_rewardListing_caption_inactive: 'DIGUNAKAN',
    loyalty_reward_rewardListing_empty: 'Ganjaran kosong',
    loyalty_reward_rewardListing_transferVoucher_successDesc: 'Baucar berjaya dikongsi',
  });
