/** What the attestation's pages share: the grey page and the section headings. */
export const ATTESTATION_PAGE_STYLES = `
  .attestation-page {
    --background: var(--app-page-background);
  }
  .attestation-page__heading {
    margin: 20px 4px 10px;
    color: var(--app-text-color);
    font-size: 17px;
    font-weight: 700;
  }
  .attestation-page__heading:first-child {
    margin-top: 4px;
  }
  .attestation-page__empty {
    margin: 24px 0 0;
    color: var(--app-text-color);
    text-align: center;
  }
  .attestation-page__illustration {
    display: block;
    max-width: 240px;
    margin: 16px auto;
  }
`;
