// The envelope that most of the server's answers share.

export interface SuccessAnswer {
  success?: boolean;
}
