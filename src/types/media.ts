// An uploaded file as the backend describes it.
export interface MediaFile {
  id: number;
  name?: string;
  url: string;
  mime?: string;
}
