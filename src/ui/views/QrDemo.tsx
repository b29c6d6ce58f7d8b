import Box from '@mui/material/Box';
import QRCode from 'qrcode';
import { Component } from 'react';
import {
  encrypt,
  generatePassData,
  generatePassDataFromPass,
  type PassFields,
} from '../../core/utils/passText';
import type { JsonMap } from '../../core/utils/records';

export interface QrDemoProps {
  size: number;
  embeddedImage?: string;
  embeddedImageStyle?: { width: number; height: number };
  passData?: PassFields | null;
  passDataMap?: JsonMap | null;
  /** Plain text to encode instead of a pass. */
  text?: string;
  /** The symbol version for `text`; a text too long for it takes the smallest version that holds it. */
  version?: number;
  /** What the code is, for assistive technology. */
  label?: string;
}

/** The enciphered text a pass's QR code carries. */
export function passQrText({ passData, passDataMap }: Pick<QrDemoProps, 'passData' | 'passDataMap'>): string {
  return encrypt(passDataMap ? generatePassData(passDataMap) : generatePassDataFromPass(passData ?? {}));
}

function symbolOf(text: string, level: 'H' | 'M', version?: number) {
  try {
    return QRCode.create(text, { errorCorrectionLevel: level, version });
  } catch (e) {
    if (version === undefined) throw e;
    return QRCode.create(text, { errorCorrectionLevel: level });
  }
}

/** The QR code of a gate pass or invitation, or of a plain text. */
export class QrDemo extends Component<QrDemoProps> {
  readonly qrText: string;
  private readonly path: string;
  private readonly count: number;

  constructor(props: QrDemoProps) {
    super(props);
    this.qrText = props.text ?? passQrText(props);
    // A picture over the middle hides modules, so keep the most redundancy then.
    const { modules } = symbolOf(
      this.qrText,
      props.embeddedImage ? 'H' : 'M',
      props.text === undefined ? undefined : props.version,
    );
    this.count = modules.size;
    let d = '';
    for (let y = 0; y < modules.size; y++)
      for (let x = 0; x < modules.size; x++) if (modules.get(x, y)) d += `M${x} ${y}h1v1h-1z`;
    this.path = d;
  }

  override render() {
    const { size, embeddedImage, embeddedImageStyle, label = 'Pass QR code' } = this.props;
    const image = embeddedImageStyle ?? { width: size / 4, height: size / 4 };
    return (
      <Box sx={{ position: 'relative', width: size, height: size }}>
        <svg
          role="img"
          aria-label={label}
          width={size}
          height={size}
          viewBox={`-2 -2 ${this.count + 4} ${this.count + 4}`}
          shapeRendering="crispEdges"
        >
          <rect x={-2} y={-2} width={this.count + 4} height={this.count + 4} fill="#fff" />
          <path d={this.path} fill="#000" />
        </svg>
        {embeddedImage && (
          <Box
            component="img"
            src={embeddedImage}
            alt=""
            sx={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              ...image,
            }}
          />
        )}
      </Box>
    );
  }
}
