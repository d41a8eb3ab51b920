/** Every file name the upload issued: who uploaded it, and for which company. */
export interface UploadsTable {
  /** The stored file's name in the upload folder: random, with the extension of the detected type. */
  name: string;
  uploader_user_id: string;
  /** The uploading employee's company; null for an administrator, whose uploads serve all their companies. */
  company_id: number | null;
  /** The type detected from the file's leading bytes, served as Content-Type. */
  content_type: string;
  byte_size: number;
  created_at: string;
}

export interface UploadTables {
  uploads: UploadsTable;
}
