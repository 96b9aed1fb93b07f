/*
 * Takes in the documents of a credit application and deletes them again, holding them in the
 * `files` map of the sandbox state. An upload is checked, stored under a generated path and
 * answered with that path. The delete route expects the same path back as `file_path` and uses it
 * unchanged as the map key.
 */
import { randomUUID } from 'node:crypto';
import { Router } from 'express';
import multer from 'multer';
import type { SandboxContext } from '../context';
import { sendError, textField } from '../http';

const MAX_FILE_BYTES = 10 * 1024 * 1024;

const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: MAX_FILE_BYTES, files: 1 } });

// The app puts the stored path into the delete query without encoding it, so the path may
// hold only characters that survive that unchanged.
function pathSegment(text: string, fallback: string): string {
  // Runs of other characters become one `_`, then leading dots and underscores go: `../my
  // file.pdf` turns into `.._my_file.pdf` and then `my_file.pdf`. A name with nothing left, such
  // as `???`, gives the fallback, so no segment is empty.
  const safe = text
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(0, 80);
  return safe || fallback;
}

export function fileRoutes(context: SandboxContext): Router {
  const router = Router();

  router.post('/kyc/file/upload', upload.single('file'), (req, res) => {
    const file = req.file;
    if (!file) return sendError(res, 400, 'file is required');
    const customerEmail = textField(req.body, 'customer_email');
    if (!customerEmail) return sendError(res, 400, 'customer_email is required');
    const fileType = textField(req.body, 'file_type');
    if (!fileType) return sendError(res, 400, 'file_type is required');

    // The random UUID keeps two uploads of the same type and name from overwriting each other.
    const path = `kyc/${pathSegment(fileType, 'document')}/${randomUUID()}/${pathSegment(file.originalname, 'document')}`;
    context.state.files.set(path, {
      path,
      fileType,
      customerEmail: customerEmail.toLowerCase(),
      fileName: file.originalname,
      mimeType: file.mimetype,
      content: file.buffer,
      uploadedAt: new Date().toISOString(),
    });
    res.json({ success: true, message: 'File uploaded successfully', response: path });
  });

  router.delete('/kyc/file/delete', (req, res) => {
    const path = req.query.file_path;
    if (typeof path !== 'string' || !path) return sendError(res, 400, 'file_path is required');
    if (!context.state.files.delete(path)) return sendError(res, 404, 'File not found');
    res.json({ success: true, message: 'File deleted successfully' });
  });

  return router;
}
