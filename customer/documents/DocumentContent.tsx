/*
 * Joins two hooks into one document screen. The page hook yields the record, the page image, the
 * review and the signing state; its record is then handed to the PDF hook, so the copy follows
 * whatever record is held, including the one that replaces it after signing. Busy flags of both
 * hooks meet in `activity`, from which the rules for the two PDF buttons decide. A visitor gets
 * the sign-in card, and the PDF, page and signature parts wait for a record.
 */
import { useIsFocused } from 'expo-router';

import { useCustomer } from '@/core/api/CustomerProvider';
import { ReadState } from '@/customer/service/ReadState';
import { ServicePage } from '@/customer/service/ServicePage';
import { ServiceSignIn } from '@/customer/service/ServiceSignIn';

import { PageView } from './components/PageView';
import { PdfActions } from './components/PdfActions';
import { SignatureCard } from './components/SignatureCard';
import { canCreatePdf, canOpenPdf, documentSubtitle, documentTitle, signatureCard } from './documentRules';
import { automaticPDFAvailable } from './pdf';
import { SignatureModal } from './SignatureModal';
import { useDocumentPages } from './useDocumentPages';
import { usePdfCopy } from './usePdfCopy';

/**
 * `kind` also serves the title and subtitle while there is no record yet.
 */
type Props = { id: string; kind: string; receipt: string };

/** One service document: its pages one by one, the signature and the PDF copy. */
export function DocumentContent({ id, kind, receipt }: Props) {
  const { account } = useCustomer();
  // A plain text or null, so the hooks can compare accounts by value; null stands for a visitor.
  const accountId = account ? String(account.id) : null;
  const isFocused = useIsFocused();
  const pages = useDocumentPages({ id, kind, receipt, accountId, isFocused });
  const pdf = usePdfCopy({ document: pages.document, accountId, isFocused });
  const { document } = pages;
  const isAvailable = automaticPDFAvailable();
  const activity = {
    isCreating: pdf.isCreating,
    isOpening: pdf.isOpening,
    isLoading: pages.isLoading,
    isSigningOpen: pages.isSigningOpen,
  };
  // The read state goes by the image, not the record, so a held record without a page still counts
  // as having no value. A page count that is missing or not numeric becomes 0. The dialog stands
  // outside the account branch and therefore checks record and account again itself.
  return (
    <ServicePage title={documentTitle(kind, document)} subtitle={documentSubtitle(kind, document)} back>
      {account ? (
        <>
          <ReadState loading={pages.isLoading} error={pages.error} hasValue={pages.image !== ''} onRetry={pages.retry} />
          {!!document && (
            <>
              <PdfActions
                canCreate={canCreatePdf(isAvailable, activity)}
                canOpen={canOpenPdf(document, pdf.saved, activity)}
                isCreating={pdf.isCreating}
                isOpening={pdf.isOpening}
                isAvailable={isAvailable}
                message={pdf.message}
                onCreate={pdf.create}
                onOpen={pdf.open}
              />
              <PageView
                page={pages.page}
                pages={Number(document.pages) || 0}
                image={pages.image}
                isLoading={pages.isLoading}
                isZoomed={pages.isZoomed}
                onToggleZoom={pages.toggleZoom}
                onPrevious={pages.previous}
                onNext={pages.next}
                onPageSeen={pages.markReviewed}
              />
              <SignatureCard
                state={signatureCard(document, pages.reviewed, pages.isLoading)}
                kind={kind}
                pages={Number(document.pages) || 0}
                onSign={pages.openSigning}
              />
            </>
          )}
        </>
      ) : (
        <ServiceSignIn />
      )}
      {!!pages.isSigningOpen && !!document && !!account && (
        <SignatureModal
          document={document}
          signerName={account.name ?? ''}
          onClose={pages.closeSigning}
          onSigned={pages.signed}
        />
      )}
    </ServicePage>
  );
}
