import React from 'react';
import { Circle, G, Path, Rect, SvgText } from '../../../platform/svg';

import { registerVectorPicture, type PictureComponent } from '../../../common/UI/vector_picture';
import { contrastRatio } from '../../../config/theme/readable_colour';

/**
 * The pictures of the registration step pages: the regulator's licence mark
 * under the e-mail page, the placeholders of the two document sides and the
 * tick of the verifying steps.
 */

function grid(width: number, height: number): { transform: string } {
  const scale = Math.min(width, height) / 24;
  return { transform: `translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})` };
}

/**
 * The licence mark: a shield with a tick and "Kansspelautoriteit vergunning",
 * in the brand blue unless given a colour (the page gives its readable text
 * colour); the tick in white or black, whichever stands out on the shield.
 */
const LicenceLogo: PictureComponent = ({ width, height, color = '#1830B9' }) => {
  const scale = Math.min(width / 200, height / 48);
  return (
    <G color={color} transform={`translate(${(width - 200 * scale) / 2} ${(height - 48 * scale) / 2}) scale(${scale})`}>
      <Path d="M6 6l14-5 14 5v14c0 12-7 20-14 26C13 40 6 32 6 20z" fill={color} />
      <Path d="M13 23l5 5 10-11" stroke={contrastRatio('#FFFFFF', color) >= contrastRatio('#000000', color) ? '#FFFFFF' : '#000000'} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={44} y={21} fontSize={15} fontWeight="700" fill={color}>
        Kansspelautoriteit
      </SvgText>
      <SvgText x={44} y={39} fontSize={13} fill={color}>
        vergunning
      </SvgText>
    </G>
  );
};

/** A card with a portrait and text lines: the side of a document still to upload. */
function documentSide(back: boolean): PictureComponent {
  const DocumentSide: PictureComponent = ({ width, height }) => {
    const scale = Math.min(width / 160, height / 100);
    return (
      <G transform={`translate(${(width - 160 * scale) / 2} ${(height - 100 * scale) / 2}) scale(${scale})`}>
        <Rect x={2} y={2} width={156} height={96} rx={10} fill="#F0F4FA" stroke="#7A8CA8" strokeWidth={2} strokeDasharray="6 4" />
        {back ? (
          <G>
            <Rect x={16} y={20} width={128} height={10} rx={3} fill="#C9D3E3" />
            <Rect x={16} y={62} width={128} height={6} rx={3} fill="#C9D3E3" />
            <Rect x={16} y={74} width={128} height={6} rx={3} fill="#C9D3E3" />
          </G>
        ) : (
          <G>
            <Rect x={16} y={20} width={40} height={52} rx={4} fill="#C9D3E3" />
            <Circle cx={36} cy={38} r={9} fill="#7A8CA8" />
            <Path d="M22 68c2-9 8-13 14-13s12 4 14 13z" fill="#7A8CA8" />
            <Rect x={68} y={24} width={72} height={7} rx={3} fill="#C9D3E3" />
            <Rect x={68} y={40} width={56} height={7} rx={3} fill="#C9D3E3" />
            <Rect x={68} y={56} width={64} height={7} rx={3} fill="#C9D3E3" />
          </G>
        )}
      </G>
    );
  };
  return DocumentSide;
}

/** A green tick in a ring: a verifying step done. */
const UploadChecked: PictureComponent = ({ width, height }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={11} fill="#2E7D32" />
    <Path d="M6.5 12.5l3.6 3.6 7.4-7.6" fill="none" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
  </G>
);

/** A page with a folded corner and "PDF": a picked PDF where no viewer draws it. */
const PdfDocument: PictureComponent = ({ width, height }) => (
  <G {...grid(width, height)}>
    <Path d="M5 2h10l5 5v15H5z" fill="#FFFFFF" stroke="#C62828" strokeWidth={1.2} strokeLinejoin="round" />
    <Path d="M15 2v5h5" fill="none" stroke="#C62828" strokeWidth={1.2} strokeLinejoin="round" />
    <Rect x={3} y={12} width={15} height={6} rx={1} fill="#C62828" />
    <SvgText x={4.6} y={16.8} fontSize={4.6} fontWeight="700" fill="#FFFFFF">
      PDF
    </SvgText>
  </G>
);

export const REGISTER_PAGE_PICTURES = {
  bottomLogo: 'assets/images/register_bottom_logo.svg',
  uploadFirst: 'assets/images/register_upload_default_image_first.png',
  uploadSecond: 'assets/images/register_upload_default_image_second.png',
  uploadChecked: 'assets/images/register_upload_checked.svg',
  pdfDocument: 'assets/images/register_pdf_document.svg',
} as const;

registerVectorPicture('assets/images/register_bottom_logo.svg', LicenceLogo);
registerVectorPicture('assets/images/register_upload_default_image_first.png', documentSide(false));
registerVectorPicture('assets/images/register_upload_default_image_second.png', documentSide(true));
registerVectorPicture('assets/images/register_upload_checked.svg', UploadChecked);
registerVectorPicture('assets/images/register_pdf_document.svg', PdfDocument);
