import { storeReleaseDescriptor } from '@/core/config';
import { Card, Page, T, ui } from '@/core/ui';

import { privacyTexts } from './privacyTexts';

/** The `privacy` route: the privacy policy, completed by the store release's own record. */
export function Privacy() {
  const texts = privacyTexts(storeReleaseDescriptor());
  return (
    <Page title="Kebijakan privasi">
      <Card>
        <T style={ui.subtitle}>Rovanta — Karvelan Rorad</T>
        {texts.paragraphs.map((paragraph) => (
          <T key={paragraph}>{paragraph}</T>
        ))}
        {!!texts.reviewNotice && <T style={ui.error}>{texts.reviewNotice}</T>}
      </Card>
    </Page>
  );
}
