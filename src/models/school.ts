// The institution's details and its own pages, as the server sends them.

export interface StaticPageLink {
  id: number | string;
  title: string;
  photo_url_thumb?: string;
}

/**
 * Both detail groups and every field inside them are optional, so a reader has to allow for a
 * missing group before reaching for a field, and for a missing field after that.
 */
export interface SchoolInfo {
  success?: boolean;
  school_details?: {
    school_name?: string;
    school_address?: string;
    school_contact_no?: string;
    school_email?: string;
    school_website?: string;
    currency_type?: string;
  };
  contact_details?: {
    contact_name?: string;
    contact_number?: string;
    contact_email?: string;
  };
  zelvic_app_pages?: StaticPageLink[];
}

export interface StaticPage {
  title: string;
  photo_url?: string;
  content: string;
}
