/*
 * Maps an upload row to the JSON of a profile image and holds the number-to-boolean helper the
 * other record builders share.
 */
import type { UploadRow } from '../db/rows.ts';

export interface ProfileImageJson {
  _id: string;
  description: string;
  title: string;
  imageURL: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/**
 * Exactly 1 counts as true, so 0 and 2 both give false.
 */
export const flag = (value: number): boolean => value === 1;

export function profileImageRecord(upload: UploadRow): ProfileImageJson {
  return {
    _id: upload.id,
    description: '',
    title: upload.title,
    imageURL: upload.imageURL,
    createdAt: upload.createdAt,
    updatedAt: upload.updatedAt,
    __v: 0,
  };
}
