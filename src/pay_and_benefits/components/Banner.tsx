export interface BannerProps {
  showBanner?: boolean;
}

/**
 * The customer banner bar. The list of tenants with banners is not among the build's settings yet,
 * so no tenant is listed and the bar draws nothing.
 */
export function Banner(_props: BannerProps) {
  return null;
}
