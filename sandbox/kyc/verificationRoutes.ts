/*
 * Accepts a KYC form with an optional document and answers with the outcome. A request passes the
 * signed-in user check, then the multipart reader, then a handler that validates the data field
 * and compares the document's bytes with its declared type. A scripted answer, where there is one,
 * replaces the real submission. Either result is stored in the sandbox state, where the KYC view
 * reads it back.
 */
import { Router, type RequestHandler } from 'express';
import multer from 'multer';
import type { SandboxContext } from '../context';
import { sendError } from '../http';
import { readKycData, submitKyc, type KycSubmission } from '../kyc';
import { recordKycSubmission, scriptedKycAnswer } from '../kycRecords';
import { requireUser, signedInAccount } from '../middleware';

const MAX_KYC_FILE_BYTES = 10 * 1024 * 1024;

/**
 * Memory storage is what fills req.file.buffer, which the signature check reads, so disk storage
 * would break that check.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_KYC_FILE_BYTES, files: 1, fields: 5, fieldSize: 64 * 1024 },
}).single('file');

// The part's declared type must agree with what the bytes are.
const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  'application/pdf': (bytes) => bytes.subarray(0, 5).toString('latin1') === '%PDF-',
  'image/jpeg': (bytes) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  'image/png': (bytes) =>
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
};

/** The multipart form, with the uploader's refusals as readable answers. */
const readForm: RequestHandler = (req, res, next) => {
  upload(req, res, (error: unknown) => {
    if (error instanceof multer.MulterError) {
      if (error.code === 'LIMIT_FILE_SIZE') {
        return sendError(res, 413, 'The document must not be larger than 10 MB', { success: false });
      }
      return sendError(res, 400, 'Send the KYC details as "data" and at most one document as "file"', {
        success: false,
      });
    }
    // Without an error this is next(undefined), which moves on to the route's handler; an error
    // from outside multer goes to Express's error handling.
    next(error);
  });
};

/** The KYC verification back end: checks a submitted document and records the KYC it grants. */
export function verificationRoutes(context: SandboxContext): Router {
  const router = Router();

  router.post('/api/complete-kyc/v2/', requireUser(context), readForm, (req, res) => {
    const data = readKycData((req.body as Record<string, unknown> | undefined)?.data);
    if (!data.ok) return sendError(res, 400, data.message, { success: false });

    let file: KycSubmission['file'] = null;
    if (req.file) {
      const matches = SIGNATURES[req.file.mimetype];
      // A declared type without an entry, such as image/gif, leaves matches undefined, so the
      // optional call is falsy and the file is refused like one with the wrong bytes.
      if (!matches?.(req.file.buffer)) {
        return sendError(res, 415, 'Please upload the document as a PDF, JPEG or PNG file', {
          success: false,
        });
      }
      file = { name: req.file.originalname, mimeType: req.file.mimetype, size: req.file.size };
    }

    const account = signedInAccount(req);
    const submission = { ...data.data, file };
    // Requests refused above this point leave no record; both paths below must call it before they
    // answer.
    const record = (status: number, success: boolean, message: string) =>
      recordKycSubmission(context.state, {
        userId: account.customer.id,
        kind: submission.kind,
        proofNumber: submission.proofNumber,
        businessName: submission.businessName,
        file,
        status,
        success,
        message,
      });
    // Asked before submitKyc, so a scripted submission is recorded but grants nothing.
    const scripted = scriptedKycAnswer(submission);
    if (scripted) {
      record(200, false, scripted.message);
      return res.json(scripted);
    }
    const outcome = submitKyc(context.state, account, submission);
    record(outcome.ok ? 200 : outcome.status, outcome.ok, outcome.message);
    if (!outcome.ok) return sendError(res, outcome.status, outcome.message, { success: false });
    res.json({ success: true, message: outcome.message });
  });

  return router;
}
