import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickedFile } from '../../../../platform/types';
import type { DocumentDetailModel } from '../../model/document_detail_model';
import type { FormHelper } from '../../model/form_helper';
import { BasePageWidget, BasePageWidgetState } from '../base/base_page_widget';
import { RegistrationPageEnum } from '../registration_page_enum';
import { DocumentType } from '../view/document_type';
import { SelectDocumentTypeView, UploadDoubleFileView, UploadSingleFileView, UploadingFileView } from '../view/document_upload_views';

/** One inner page of the capture: the type choice, an upload page, or the upload itself. */
type InnerPage = { kind: 'selectType' } | { kind: 'upload'; type: DocumentType } | { kind: 'uploading'; files: readonly PickedFile[] };

/** Step 2: the identity document, photographed or picked, sent to the scanning service. */
export class RegularOrIdinRegistrationCaptureDocumentPage extends BasePageWidget<RegistrationCaptureDocumentPageState> {
  constructor(formHelper: FormHelper) {
    super({ name: RegistrationPageEnum.CaptureIdDocument.pageName, formHelper });
  }

  /** From the type choice the flow goes back; from an inner page, the capture does. */
  override doClickBackButton(): void {
    const state = this.currentState();
    if (!state) return;
    if (state.state.index === 0) this.doPrevious();
    else state.previousPage();
  }

  build(): React.JSX.Element {
    return <RegistrationCaptureDocumentPageState ref={this.key} widget={this} />;
  }
}

interface CaptureState {
  pages: readonly InnerPage[];
  index: number;
}

class RegistrationCaptureDocumentPageState extends BasePageWidgetState<RegularOrIdinRegistrationCaptureDocumentPage, CaptureState> {
  override state: CaptureState = { pages: [{ kind: 'selectType' }], index: 0 };

  selectDocumentType(type: DocumentType): void {
    this.push({ kind: 'upload', type });
  }

  submitDocumentFile(files: readonly PickedFile[]): void {
    this.push({ kind: 'uploading', files });
  }

  /** Adds the page after the one in view and shows it. */
  private push(page: InnerPage): void {
    this.setState(({ pages, index }) => ({ pages: [...pages.slice(0, index + 1), page], index: index + 1 }));
  }

  /** Drops the page in view and shows the one before it. */
  previousPage(): void {
    this.setState(({ pages, index }) => (index === 0 ? null : { pages: pages.slice(0, index), index: index - 1 }));
  }

  doDocumentValidated(model: DocumentDetailModel): void {
    this.widget.doNext({ parameter: model });
  }

  tryAgainSelectDocument(): void {
    this.previousPage();
  }

  private renderPage(page: InnerPage): React.JSX.Element {
    switch (page.kind) {
      case 'selectType':
        return <SelectDocumentTypeView onSelect={(type) => this.selectDocumentType(type)} />;
      case 'upload':
        return page.type.sides === 1 ? (
          <UploadSingleFileView type={page.type} onSubmit={(files) => this.submitDocumentFile(files)} />
        ) : (
          <UploadDoubleFileView type={page.type} onSubmit={(files) => this.submitDocumentFile(files)} />
        );
      case 'uploading':
        return <UploadingFileView files={page.files} onTryAgain={() => this.tryAgainSelectDocument()} onValidated={(model) => this.doDocumentValidated(model)} />;
    }
  }

  override render(): React.JSX.Element {
    const { pages, index } = this.state;
    // Only the inner page in view is mounted: one the player returns to starts again.
    return (
      <View testID="registration-capture-page" style={styles.page}>
        <React.Fragment key={index}>{this.renderPage(pages[index])}</React.Fragment>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
