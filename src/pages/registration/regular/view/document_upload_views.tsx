/*
 * Holds the views for capturing an identity document: choosing its kind, picking one or two files,
 * and uploading them for a scan. Data moves through callbacks: the chosen type goes out through
 * onSelect, the picked files through onSubmit, and the recognised details through onValidated, so
 * the parent decides which view comes next. Both upload views pick through pickDocumentFile, which
 * measures a file before handing it over. Picking and uploading finish asynchronously, so their
 * results are dropped when the view that asked has been unmounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getIt } from '../../../../common/service_locator';
import { PrimaryButton, SecondaryButton } from '../../../../common/UI/buttons';
import { SingleImagePicker } from '../../../../common/UI/single_image_picker';
import { Text } from '../../../../common/UI/text';
import { ToastHelper } from '../../../../common/UI/toast_helper';
import { VectorPicture } from '../../../../common/UI/vector_picture';
import { errorName } from '../../../../common/util/error_name';
import { useAppTheme, useMainTextColour, useReadableTextColour } from '../../../../config/theme/app_theme_context';
import { useL10nText } from '../../../../l10n/l10n_scope';
import { L10nText } from '../../../../l10n/l10n_text';
import { HttpFailure } from '../../../../net/http_failure';
import { log } from '../../../../platform/log';
import { platform } from '../../../../platform/registry';
import type { PickedFile } from '../../../../platform/types';
import { documentUploadBody } from '../../data/document_upload_body';
import { RegisterRepository } from '../../data/register_repository';
import type { DocumentDetailModel } from '../../model/document_detail_model';
import { REGISTER_PAGE_PICTURES } from '../../widget/register_page_pictures';
import { readDocumentScanReply } from './document_scan_reply';
import { DocumentType } from './document_type';
import { LoadingSpinner } from '../../../../common/UI/loading_spinner';

/** The largest file the scanning service takes (the "up to 10MB" of the hint). */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;

/**
 * Decides by the extension alone. The name is preferred and the uri used when there is none;
 * lower-casing and cutting at "?" let "Scan.PDF?x=1" become "scan.pdf" and count as a PDF. A PDF
 * whose name lacks the extension is previewed as an image.
 */
const isPdf = (file: PickedFile): boolean => (file.name ?? file.uri).toLowerCase().split('?')[0].endsWith('.pdf');

/**
 * Opens the picker; a picked file over 10 MB, or one whose size cannot be
 * read, is refused before anything reads it, with the hint as a failure
 * toast. Picker errors are failure toasts.
 */
export function pickDocumentFile(onPicked: (file: PickedFile) => void): void {
  const refuse = () => ToastHelper.showFailedToast(L10nText.of().uploadJPGPNGPDFMAX10);
  // Serves both the image and the file route of the picker, so the same limit holds for both.
  const take = (file: PickedFile) => {
    platform()
      .mediaPicker.fileLength(file.uri)
      .then(
        (length) => {
          // The limit is inclusive: 10,485,760 bytes pass and 10,485,761 are refused. The isFinite
          // test is needed because NaN compares false with everything and would otherwise slip
          // through both comparisons.
          if (!Number.isFinite(length) || length < 0 || length > MAX_DOCUMENT_BYTES) refuse();
          else onPicked(file);
        },
        (error: unknown) => {
          // Only the error's name goes to the log, not the file's uri or name.
          log.warn(`registration: picked file not measured (${errorName(error)})`);
          refuse();
        },
      );
  };
  // Returns before anything is picked. onPicked comes later, after the length has been read, so a
  // caller must check for itself that it still exists.
  void SingleImagePicker.show({ onImagePicked: take, onFilePicked: take, onErrorMessage: (message) => ToastHelper.showFailedToast(message) });
}

function Title({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  const colour = useMainTextColour();
  return <Text testID={testID} style={[styles.title, { color: colour, fontFamily: theme.fontFamily }]}>{text}</Text>;
}

/**
 * The caller's style is last in the array and wins over the defaults: typeName's size 16 replaces
 * the body's 14.
 */
function BodyText({ text, testID, style }: { text: string; testID?: string; style?: object }): React.JSX.Element {
  const theme = useAppTheme();
  const colour = useReadableTextColour(theme.palette.plainTextColor);
  return <Text testID={testID} style={[styles.body, { color: colour, fontFamily: theme.fontFamily }, style]}>{text}</Text>;
}

/** Step 1 of the capture: the kind of document. */
export function SelectDocumentTypeView({ onSelect }: { onSelect: (type: DocumentType) => void }): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  // One border style for the line under the title and for the rows, with a fixed grey when the
  // palette defines no line colour.
  const line = { borderColor: theme.palette.lineColor ?? '#E4E4E4' };
  return (
    <View testID="capture-select-type" style={styles.column}>
      <Title testID="capture-select-type-title" text={texts.selectTypeDoc} />
      <View style={[styles.rowLine, line]} />
      {DocumentType.values.map((type) => (
        <Pressable key={type.name} testID={`capture-type-${type.name}`} accessibilityRole="button" onPress={() => onSelect(type)} style={[styles.typeRow, styles.rowLine, line]}>
          <View style={styles.flex}>
            <BodyText text={type.displayName()} style={styles.typeName} />
            <BodyText text={type.displayMessage()} style={styles.typeMessage} />
          </View>
          <View style={styles.chevron}>
            <VectorPicture asset="assets/images/back_chevron.svg" width={16} height={16} color={theme.palette.plainTextColor} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** A picked PDF where the platform has no viewer: its name on a document card. */
function PdfCard({ name, testID }: { name: string | null; testID: string }): React.JSX.Element {
  // Also the fallback handed to a platform viewer, so it relies on nothing but the name; a file
  // without one is labelled "PDF".
  return (
    <View testID={testID} style={styles.pdfCard}>
      <VectorPicture asset={REGISTER_PAGE_PICTURES.pdfDocument} width={56} height={56} />
      <Text numberOfLines={2} style={styles.pdfName}>
        {name ?? 'PDF'}
      </Text>
    </View>
  );
}

/** A picked file in a 250 by 160 area, or the placeholder card of its side. */
function FilePreview({ file, side, of }: { file: PickedFile | null; side: 1 | 2; of: 1 | 2 }): React.JSX.Element {
  const texts = useL10nText();
  // Can be absent, as not every platform supplies a viewer. The capital letter matters: JSX treats
  // a lower-case name as a built-in element and not as this variable.
  const { PdfPreview } = platform().documentFiles;
  // Here side counts from 1, as in the "step 1 of 2" text, while the double view's own state
  // counts from 0.
  if (!file) {
    return (
      <View testID={`capture-placeholder-${side}`} style={styles.placeholder}>
        <VectorPicture asset={side === 1 ? REGISTER_PAGE_PICTURES.uploadFirst : REGISTER_PAGE_PICTURES.uploadSecond} width={160} height={100} />
        <BodyText text={texts.uploadStep(side, of)} style={styles.step} />
        <BodyText text={texts.uploadJPGPNGPDFMAX10} style={styles.hint} />
      </View>
    );
  }
  // A PDF goes to the platform viewer, with the card as its fallback, or straight to the card
  // where there is no viewer. Anything else is shown as an image, scaled to fit whole so that no
  // edge of the document is cut off.
  return (
    <View style={styles.previewColumn}>
      <View testID={`capture-preview-${side}`} style={styles.preview}>
        {isPdf(file) ? (
          PdfPreview ? (
            <PdfPreview uri={file.uri} name={file.name} testID={`capture-pdf-${side}`} fallback={<PdfCard name={file.name} testID={`capture-pdf-card-${side}`} />} />
          ) : (
            <PdfCard name={file.name} testID={`capture-pdf-${side}`} />
          )
        ) : (
          <Image testID={`capture-image-${side}`} source={{ uri: file.uri }} resizeMode="contain" style={styles.fill} />
        )}
      </View>
      <BodyText text={`• ${texts.canReadDetails}`} />
      <BodyText text={`• ${texts.isFullyVisible}`} />
    </View>
  );
}

/** A passport: the front only. */
export function UploadSingleFileView({ type, onSubmit }: { type: DocumentType; onSubmit: (files: PickedFile[]) => void }): React.JSX.Element {
  const texts = useL10nText();
  const [file, setFile] = useState<PickedFile | null>(null);
  const mounted = useMounted();
  // The pick may complete after the view has gone, so the ref is checked before the state is set.
  // A refused file never gets here, which leaves an earlier choice in place.
  const pick = () => pickDocumentFile((picked) => mounted.current && setFile(picked));
  // The submit button exists only once there is a file, so onSubmit gets a list of exactly one;
  // uploadDocumentFiles takes that length to mean there is no back side.
  return (
    <View testID="capture-upload-single" style={styles.column}>
      <Title testID="capture-upload-title" text={type.uploadMessage()} />
      <FilePreview file={file} side={1} of={1} />
      <View style={styles.flex} />
      {file ? <SecondaryButton testID="capture-reupload" title={texts.reUpload} onPressed={pick} margin={buttonMargin} /> : null}
      {!file ? <PrimaryButton testID="capture-upload" title={texts.uploadDocuments} onPressed={pick} margin={buttonMargin} /> : null}
      {file ? <PrimaryButton testID="capture-submit" title={texts.submit} onPressed={() => onSubmit([file])} margin={buttonMargin} /> : null}
    </View>
  );
}

/** A driving licence or identity card: front and back; either side may be on screen. */
export function UploadDoubleFileView({ type, onSubmit }: { type: DocumentType; onSubmit: (files: PickedFile[]) => void }): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  // Position 0 is the front and 1 the back. The order matters up to the upload, which sends the
  // first file as the front.
  const [files, setFiles] = useState<[PickedFile | null, PickedFile | null]>([null, null]);
  const [side, setSide] = useState<0 | 1>(0);
  const mounted = useMounted();
  const pick = () => {
    // The file goes to the side on screen when the pick completes.
    pickDocumentFile((picked) => {
      if (!mounted.current) return;
      // Builds the new pair from the current one, so the other side is kept: with the back on
      // screen, [A, null] becomes [A, picked].
      setFiles((current) => (sideRef.current === 0 ? [picked, current[1]] : [current[0], picked]));
    });
  };
  // The pick callback belongs to the render in which the picker was opened, and its own side would
  // be the one from then. The ref lets it read the side on screen now. Declaring it below pick is
  // fine, since pick runs only after the render is complete.
  const sideRef = useRef(side);
  // Copies the side after each change; without it the ref would keep 0 and every pick would
  // replace the front.
  useEffect(() => {
    sideRef.current = side;
  }, [side]);
  const [front, back] = files;
  // The upload and re-upload buttons depend on the side on screen, not on the pair as a whole.
  const current = files[side];
  // Continue shows on the front once it has a file, and submit shows on the back once both sides
  // have one. A player who uses the tabs to fill the back first, giving [null, B], sees no submit
  // until the front is filled too. The preview is keyed by side, so switching mounts a new one and
  // does not reuse the other side's image.
  return (
    <View testID="capture-upload-double" style={styles.column}>
      <Title testID="capture-upload-title" text={type.uploadMessage()} />
      <View style={styles.sideTabs} accessibilityRole="tablist">
        {([0, 1] as const).map((index) => (
          <Pressable
            key={index}
            testID={`capture-side-${index + 1}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: side === index }}
            aria-selected={side === index}
            onPress={() => setSide(index)}
            style={[styles.sideDot, { backgroundColor: side === index ? (theme.palette.mainTextColor ?? '#1830B9') : (theme.palette.lineColor ?? '#E4E4E4') }]}
          />
        ))}
      </View>
      <FilePreview key={side} file={current} side={side === 0 ? 1 : 2} of={2} />
      <View style={styles.flex} />
      {current ? <SecondaryButton testID="capture-reupload" title={texts.reUpload} onPressed={pick} margin={buttonMargin} /> : null}
      {!current ? <PrimaryButton testID="capture-upload" title={texts.uploadDocuments} onPressed={pick} margin={buttonMargin} /> : null}
      {side === 0 && front ? <PrimaryButton testID="capture-yes-continue" title={texts.yesContinue} onPressed={() => setSide(1)} margin={buttonMargin} /> : null}
      {side === 1 && front && back ? (
        <PrimaryButton testID="capture-submit" title={texts.submit} onPressed={() => onSubmit([front, back])} margin={buttonMargin} />
      ) : null}
    </View>
  );
}

/**
 * A ref and not state, because late callbacks must read the present value and changing it should
 * not cause a render.
 */
function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although it starts as true: React's Strict Mode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * A request that fails and a scan that rejects both end as notPassed; unknown lasts until one of
 * the two answers.
 */
type Outcome = 'unknown' | 'passed' | 'notPassed';

/** Sends the front (and the back of a two-sided document; null for a passport) and reads the scan's answer. */
export async function uploadDocumentFiles(files: readonly PickedFile[]): Promise<ReturnType<typeof readDocumentScanReply>> {
  // Expects at least one file, front first. The files are read one after the other, and a failed
  // read or request rejects the promise, which the caller has to handle.
  const read = platform().documentFiles;
  const front = await read.readBase64(files[0].uri);
  // Only a list of exactly two has a back; a single file sends null in its place.
  const back = files.length === 2 ? await read.readBase64(files[1].uri) : null;
  const reply = await getIt.get(RegisterRepository).registerVerifyImage(documentUploadBody(front, back));
  // An odd or incomplete reply becomes "not passed" here and does not throw, so a rejection of
  // this function means that reading or sending failed.
  return readDocumentScanReply(reply);
}

type StepMark = 'done' | 'running' | 'failed';

/**
 * Shows exactly one of three marks before the text. All are 24 wide, so the text does not shift
 * when running turns into done or failed.
 */
function VerifyStep({ mark, text, testID }: { mark: StepMark; text: string; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  // The fallback depends on the brightness: a dark red on a light theme, a light red otherwise, so
  // that the mark stays visible.
  const failedColour = theme.palette.errorTextColor ?? (theme.brightness === 'light' ? '#c62828' : '#ff8a80');
  return (
    <View testID={testID} style={styles.verifyStep}>
      {mark === 'done' ? <VectorPicture asset={REGISTER_PAGE_PICTURES.uploadChecked} width={24} height={24} testID={`${testID}-done`} /> : null}
      {mark === 'running' ? (
        <LoadingSpinner testID={`${testID}-progress`} size="small" color={theme.progressIndicatorColor} style={styles.spinner} />
      ) : null}
      {mark === 'failed' ? (
        // The scan has answered: nothing turns any more.
        <View testID={`${testID}-failed`} style={[styles.failedMark, { borderColor: failedColour }]}>
          <Text style={[styles.failedGlyph, { color: failedColour }]}>✕</Text>
        </View>
      ) : null}
      <BodyText text={text} style={styles.verifyText} />
    </View>
  );
}

/** Step 3 of the capture: the upload and the scan's verdict. Leaving abandons the upload; its reply is ignored. */
export function UploadingFileView({
  files,
  onTryAgain,
  onValidated,
}: {
  /**
   * Must stay the same array for as long as this view shows one upload. The effect below depends
   * on its identity, so a parent that builds a new array on each render would start a new upload
   * each time.
   */
  files: readonly PickedFile[];
  onTryAgain: () => void;
  onValidated: (model: DocumentDetailModel) => void;
}): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const [outcome, setOutcome] = useState<Outcome>('unknown');
  const [model, setModel] = useState<DocumentDetailModel | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone, so a run that has been replaced can no longer touch
    // the state, even if its reply arrives after the newer one.
    let live = true;
    uploadDocumentFiles(files).then(
      (result) => {
        if (!live) return;
        if (result.passed) {
          // The model is set before the outcome, so "passed" never shows without its details, even
          // where React does not batch the two updates.
          setModel(result.model);
          setOutcome('passed');
          return;
        }
        // The same text also stays on the page below the steps, as the toast goes away.
        ToastHelper.showFailedToast(L10nText.of().docProvideFromInvalid);
        setOutcome('notPassed');
      },
      (error: unknown) => {
        if (!live) return;
        const failure = HttpFailure.from(error);
        // Logs the kind of failure, and the status when there is one, but nothing of the document
        // or the reply.
        log.warn(`registration: document upload failed (${failure.kind}${failure.status ? ` ${failure.status}` : ''})`);
        ToastHelper.showFailedToast(L10nText.of().docProvideFromInvalid);
        setOutcome('notPassed');
      },
    );
    // Runs on unmount and before the effect starts again with other files. It does not cancel the
    // request; it only makes both handlers return early.
    return () => {
      live = false;
    };
  }, [files]);
  const line = { backgroundColor: theme.palette.lineColor ?? '#E4E4E4' };
  // Continue is shown from the start but gets a handler only when the outcome is "passed" and the
  // model is there. Try again appears after a rejection and leaves the next move to the parent;
  // this view does not repeat the upload itself.
  return (
    <View testID="capture-uploading" style={styles.column}>
      <Title testID="capture-uploading-title" text={texts.verifyYourDocument} />
      <View style={styles.verifySteps}>
        <VerifyStep testID="capture-step-send" mark="done" text={texts.sendDataSever} />
        <View style={[styles.stepLine, line]} />
        <VerifyStep testID="capture-step-identify" mark="done" text={texts.identifyInProgress} />
        <View style={[styles.stepLine, line]} />
        <VerifyStep testID="capture-step-valid" mark={outcome === 'passed' ? 'done' : outcome === 'notPassed' ? 'failed' : 'running'} text={outcome === 'notPassed' ? texts.rejected : texts.docValid} />
      </View>
      {outcome === 'notPassed' ? <BodyText testID="capture-invalid" text={texts.docProvideFromInvalid} style={styles.invalid} /> : null}
      <View style={styles.flex} />
      {outcome === 'notPassed' ? <PrimaryButton testID="capture-try-again" title={texts.tryAgain} onPressed={onTryAgain} margin={buttonMargin} /> : null}
      <PrimaryButton
        testID="capture-continue"
        title={texts.continueTitle}
        onPressed={outcome === 'passed' && model ? () => onValidated(model) : undefined}
        margin={buttonMargin}
      />
    </View>
  );
}

/**
 * Shared by the buttons of all upload views, so they keep the same place from one step to the
 * next.
 */
const buttonMargin = { left: 24, top: 8, right: 24, bottom: 8 };

/**
 * Some sizes depend on each other: stepLine's left margin of 12 is half of the 24 wide marks,
 * which puts the connecting line under their centre. The fill style relies on preview's fixed 250
 * by 160 for its percentages.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingBottom: 16 },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  body: { fontSize: 14, marginHorizontal: 24, marginTop: 4 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth },
  typeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingRight: 24 },
  chevron: { transform: [{ rotate: '180deg' }] },
  typeName: { fontSize: 16, fontWeight: '600' },
  typeMessage: { fontSize: 13 },
  placeholder: { alignItems: 'center', marginHorizontal: 24, paddingVertical: 16, borderRadius: 12 },
  step: { fontWeight: '700', marginTop: 12 },
  hint: { fontSize: 12, textAlign: 'center' },
  previewColumn: { alignItems: 'center' },
  preview: { width: 250, height: 160, marginBottom: 12 },
  pdfCard: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F0F4FA', borderRadius: 8, padding: 12 },
  pdfName: { color: '#333333', fontSize: 14, textAlign: 'center', marginTop: 8 },
  sideTabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  sideDot: { width: 28, height: 8, borderRadius: 4, marginHorizontal: 4 },
  verifySteps: { marginHorizontal: 48, marginTop: 16 },
  verifyStep: { flexDirection: 'row', alignItems: 'center' },
  verifyText: { fontSize: 15 },
  spinner: { width: 24, height: 24 },
  failedMark: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  failedGlyph: { fontSize: 12, fontWeight: '700' },
  stepLine: { width: 1, height: 20, marginLeft: 12 },
  invalid: { textAlign: 'center', marginTop: 16 },
});
