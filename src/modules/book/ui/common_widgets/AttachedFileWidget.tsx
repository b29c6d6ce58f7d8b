/*
 * Draws a tappable summary of a transaction's attachments and opens the viewer on all of them when
 * tapped. With `fromServer` set it shows just an icon and the count; otherwise it draws the first
 * one or two pictures as overlapping thumbnails. Each thumbnail gets its image address from
 * `useLocalPicture`, which looks the attachment's name up in `memoryFiles` and manages the life of
 * the object URL made for it.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { memoryFiles } from '../../../../platform/imagePicker/memoryFiles';
import { useRoute } from '../../../../toolkit/navigator';
import { TapButtonBase } from '../../../../toolkit/tap';
import type { Transaction } from '../../entity/Transaction';
import { AttachmentViewer } from '../attachmentViewer/AttachmentViewer';

/**
 * Turns a path into something CSS can load. The result is undefined on the first render, because
 * the address is set in an effect; the thumbnail then shows its plain background.
 */
function useLocalPicture(path: string | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    const file = path ? memoryFiles.get(path) : undefined;
    if (!file) {
      // No file is held in memory under this path, so the path itself serves as the address; an
      // undefined path clears the picture.
      setUrl(path);
      return;
    }
    const made = URL.createObjectURL(file);
    setUrl(made);
    // An object URL keeps its file's data alive until revoked, so it is released when the path
    // changes or the thumbnail unmounts.
    return () => URL.revokeObjectURL(made);
  }, [path]);
  return url;
}

function Thumbnail({ path, top, label }: { path?: string; top?: boolean; label?: string }) {
  const url = useLocalPicture(path);
  return (
    <Box
      sx={{
        position: top ? 'absolute' : 'relative',
        left: top ? 8 : 0,
        top: top ? 8 : 0,
        width: 30,
        height: 30,
        borderRadius: '5px',
        border: '2px solid white',
        overflow: 'hidden',
        bgcolor: top ? 'rgba(0,0,0,0.2)' : 'grey.400',
        backgroundImage: url ? `linear-gradient(rgba(0,0,0,0.5), rgba(0,0,0,0.5)), url("${url}")` : undefined,
        backgroundSize: 'cover',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {label && (
        <Typography sx={{ fontSize: 12, color: 'common.white', fontWeight: 700 }}>{label}</Typography>
      )}
    </Box>
  );
}

/** A transaction's attachments: a count pill for stored ones, stacked thumbnails for picked photos. */
export function AttachedFileWidget({
  transaction,
  alignment = 'flex-start',
  margin,
  fromServer,
}: {
  transaction: Transaction;
  alignment?: CSSProperties['justifyContent'];
  margin?: string;
  fromServer: boolean;
}) {
  const { navigator } = useRoute();
  const attachments = transaction.attachments ?? [];
  // Must stay after the `useRoute` call: React needs the same hooks to run on each render,
  // including those that draw nothing.
  if (attachments.length === 0) return null;
  const open = () =>
    navigator.push({ builder: () => <AttachmentViewer attachments={attachments} fromServer={fromServer} /> });
  // The second thumbnail's label counts the files beyond the first: 2 files give '+1', 5 files
  // give '+4', and a single file has no second thumbnail.
  const count = attachments.length;
  return (
    <Box sx={{ display: 'flex', justifyContent: alignment, m: margin, minHeight: 30 }}>
      <TapButtonBase
        aria-label={`${count} ${count === 1 ? 'attachment' : 'attachments'}`}
        onClick={open}
        sx={
          fromServer
            ? { borderRadius: '30px', bgcolor: 'grey.300', px: '8px', height: 30, gap: '5px' }
            : {
                position: 'relative',
                width: 40,
                height: 40,
                alignItems: 'flex-start',
                justifyContent: 'flex-start',
              }
        }
      >
        {fromServer ? (
          <>
            <AttachFileIcon fontSize="small" sx={{ color: 'action.active' }} />
            <Typography variant="body2" component="span">
              {String(count)}
            </Typography>
          </>
        ) : (
          <>
            <Thumbnail path={attachments[0].name} />
            {count >= 2 && <Thumbnail path={attachments[1].name} top label={`+${count - 1}`} />}
          </>
        )}
      </TapButtonBase>
    </Box>
  );
}
