// Contact data and company names that some texts carry. They belong to the deployment, not to the
// translations: every table builds its texts from these constants. The defaults are fictional.

/** The customer-service line named in the failure and help texts. */
export const customerServicePhone = '+60 3-0000 0000';

/** The wallet operator named in the customer-service texts ("call the ... customer service"). */
export const walletCompanyName = 'Zelq';

/** The company shown as the recipient name and trust-account holder in the virtual-account share text. */
export const virtualAccountHolderCompany = 'Zelq Example Sdn. Bhd.';
