import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useScreenPopup } from '../toolkit/navigator_view';

/** The build's lines for a zip that is no board: the first ones in view, all of them scrollable. */
export function BoardProblemsDialog({
  lines,
  onClose,
}: {
  lines: readonly string[] | undefined;
  onClose: () => void;
}) {
  useScreenPopup(lines !== undefined, onClose);
  return (
    <Dialog open={lines !== undefined} onClose={onClose} aria-labelledby="board-problems-title">
      <DialogTitle id="board-problems-title">The board cannot be imported</DialogTitle>
      <DialogContent>
        {/* Names from the zip are text here, never markup. */}
        <ul
          aria-label="Problems"
          style={{ margin: 0, padding: 0, listStyle: 'none', maxHeight: '50vh', overflowY: 'auto' }}
        >
          {(lines ?? []).map((line, index) => (
            <li
              key={index}
              style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontFamily: 'monospace' }}
            >
              {line}
            </li>
          ))}
        </ul>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
