// The app's pages by name: one handle per page (its route and analytics name, and the props it gets when the
// caller leaves them out) and each page's props. No page code is here, so any screen can open any page
// (`navigator.push(ChatPage, props)`) without importing it; the page table on the top floor (src/app/pageTable.ts)
// loads a page's code the first time it is opened. A new page: its props and handle here, its row in the table.
import type { Field } from './services/api';
import { boundScreenName } from './services/screenName';
import type { ApiReply, GridImage, LikeRecord } from './services/types';
import type { NavigatorPageProps, PageHandle } from './platform/navigator/types';

export type { NavigatorPageProps } from './platform/navigator/types';

// What the pages' props are made of.

/** How the member chose to enter: "register", "login", or nothing (a guest). */
export type GuideChoice = 'register' | 'login' | undefined;

/** The chosen cover: `uri` to show, `photo` the server path to store. */
export interface CoverPick {
  uri: string;
  photo: string;
}

/** A receiving address as its form opens with it. */
export interface AddressFormData {
  /** Present when an existing address is changed. */
  adid?: string;
  name?: string;
  tel?: string;
  info?: string;
  /** Runs after a successful save (the list reloads). */
  cb?: () => void;
}

// Each page's props, by page.

// app/GuidePage
export interface GuidePageProps extends NavigatorPageProps {
  cb: (kind?: GuideChoice) => void;
}

// app/LoginPage
export interface LoginPageProps extends NavigatorPageProps {
  /** Runs once after a successful sign-in, before the page leaves (the sign-in gate's follow-up). */
  cb?: () => void;
}

// app/RegisterPage
export interface RegisterPageProps extends NavigatorPageProps {
  /** The sign-in gate's follow-up when the login page below was opened by the gate; runs after a personal registration. */
  cb?: () => void;
}

// business/CategorySupplyPage
export interface CategorySupplyPageProps extends NavigatorPageProps {
  /** The category id (`auth_id`): the request's `type`. */
  _type?: string | number;
  /** The category name (`auth_ename`), shown in the bar. */
  title?: string;
}

// business/talent/CkDetail
export interface CkDetailProps extends NavigatorPageProps {
  mid?: string | number;
  /** Callers pass 100; not read. */
  type?: number;
  /** Told of each successful follow toggle: the member and whether they are followed now. */
  cb?: (mid: string, followed: boolean) => void;
}

// business/publish/EvaluatePage
export interface EvaluatePageProps extends NavigatorPageProps {
  /** The purchase. */
  sid: Field;
  /** The bought post's picture (server path). */
  icon?: string;
  /** Runs after a successful evaluation. */
  cb?: () => void;
}

// business/publish/MyApplicationPage
export type MyApplicationPageProps = NavigatorPageProps;

// business/publish/MyDraftPage
export type MyDraftPageProps = NavigatorPageProps;

// business/publish/MyPublishListPage
export type MyRecruitmentPageProps = NavigatorPageProps;
export type MyUploadsPageProps = NavigatorPageProps;

// business/publish/ProductPicturePicker
export interface ProductPicturePickerProps extends NavigatorPageProps {
  cb?: (pick: CoverPick) => void;
}

// business/publish/PublishEditor
export interface PublishEditorProps extends NavigatorPageProps {
  /** The post to change; none for a new post. */
  xid?: Field;
  /** Runs after each successful save. */
  cb?: () => void;
  /** Default "Post Information". */
  title?: string;
  /** "recruit" for a recruitment post: no category, and a new post is made with `addRecruitment`. */
  _type?: string;
}

// business/publish/PublishPreview
export interface PublishPreviewProps extends NavigatorPageProps {
  title?: string;
  desc?: string;
  /** The cover as the editor shows it. */
  avatarUrl?: string;
  images?: readonly GridImage[];
  lxr?: string;
  tel?: string;
  email?: string;
}

// business/publish/PurchaseRecordPage
export type PurchaseRecordPageProps = NavigatorPageProps;

// business/publish/ReceivedResumesPage
export interface ReceivedResumesPageProps extends NavigatorPageProps {
  /** The post whose resumes are listed. */
  xid: Field;
}

// business/talent/ResumeForm
export interface ResumeFormProps extends NavigatorPageProps {
  /** Bar title (default "My resume"). */
  title?: string;
  /** With a recruitment post id the page shows the applicant `mid`'s resume read-only. */
  xid?: string | number;
  mid?: string | number;
  /** Called after a successful save, in place of the success toast. */
  cb?: () => void;
}

// business/SearchPage
export type SearchPageProps = NavigatorPageProps;

// business/detail/SupplyDetail
export interface SupplyDetailProps extends NavigatorPageProps {
  /** The post id (`tvl_xq_id`). */
  xid: string | number;
  /** The author's display name. */
  title?: string;
  /** The author's avatar path. */
  mphoto?: string;
  /** The member has saved the post (as the caller knows it). */
  sc?: boolean;
  /** The post's category name: "Job" and "Study" show no contact block. */
  type?: string;
  /** Told of each successful save toggle. */
  callBack?: (change: { sc: boolean; num: unknown }) => void;
  /** The analytics page name. */
  subTitle?: string;
  /** The post title (not read here). */
  name?: string;
}

// business/talent/TalentProgramPage
export interface TalentProgramPageProps extends NavigatorPageProps {
  title?: string;
  /** 0, 1 or 2: the programme's server id less one. */
  type?: number;
}

// community/ChatPage
export interface ChatPageProps extends NavigatorPageProps {
  /** The partner's name (the bar title). */
  title?: string;
  /** The conversation key: the partner's member id, or "new_system". */
  _type?: string | number;
  /** The partner's id again; not read. */
  mid?: string | number;
  /** Runs when the member leaves by the back button. */
  cb?: () => void;
}

// community/CommentListPage
export type CommentListPageProps = NavigatorPageProps;

// community/FavoritesPage
export type FavoritesPageProps = NavigatorPageProps;

// community/FollowListPage
export type FollowListPageProps = NavigatorPageProps;

// community/LikedPostsPage
export interface LikedPostsPageProps extends NavigatorPageProps {
  title?: string;
}

// community/LikesReceivedPage
export type LikesReceivedPageProps = NavigatorPageProps;

// community/MemberProfilePage
export interface MemberProfilePageProps extends NavigatorPageProps {
  /** The member shown. */
  _type?: string;
  /** The member's name, shown as the bar title. */
  title?: string;
  /** After every follow change: the member id and whether the visitor now follows them. */
  cb?: (id: string, followed: boolean) => void;
  /** Not the caller's: the page table sends the page's first requests as it is opened and hands them over here. */
  asked?: MemberProfileAsk;
}

/** A request sent ahead of its page: the reply to come, and the reply itself once it has come. */
export interface AskedReply {
  reply: Promise<ApiReply>;
  came?: ApiReply;
}

/** A member profile's first requests, sent as it is opened: the profile, the posts and the business posts. */
export interface MemberProfileAsk {
  memberId: string;
  info: AskedReply;
  posts: AskedReply;
  products: AskedReply;
}

// community/MyPostsPage
export type MyPostsPageProps = NavigatorPageProps;

// community/PostDetailPage
export interface PostDetailPageProps extends NavigatorPageProps {
  data?: LikeRecord;
}

// community/PostEditor
export interface PostEditorProps extends NavigatorPageProps {
  /** The post to change; none for a new post. */
  did?: string | number;
  /** Runs after a successful save. */
  callBack?: () => void;
}

// community/RewardPage
export interface RewardPageProps extends NavigatorPageProps {
  /** The post's author; the page does not use it. */
  mid?: string;
  /** The author's name and avatar. */
  name?: string;
  icon?: string;
  /** The post rewarded. */
  pid?: string;
}

// components/WebPage
export interface WebPageProps extends NavigatorPageProps {
  /** The address to load. */
  url?: string;
  /** HTML shown when there is no address. */
  html?: string;
  /** The bar's first title. */
  title?: string;
  /** Append "?mid=" and the member id to `url`. */
  auth?: boolean;
  /** false: the body starts at the top of the window and the bar follows the loaded address. */
  navigationBarInsets?: boolean;
  /** Called after the back button has closed the page. */
  backCallBack?: () => void;
  /** The analytics page name (read by the page tracking, not here). */
  subTitle?: string;
}

// usercenter/AboutPage
export type AboutPageProps = NavigatorPageProps;

// usercenter/AccountInfoPage
export interface AccountInfoPageProps extends NavigatorPageProps {
  /** Bar title (default "Account"). */
  title?: string;
  /** Runs after a successful save. */
  cb?: () => void;
}

// usercenter/AddressFormPage
export interface AddressFormPageProps extends NavigatorPageProps {
  /** "New address" or "Edit address". */
  title?: string;
  data?: AddressFormData;
}

// usercenter/AddressListPage
export type AddressListPageProps = NavigatorPageProps;

// usercenter/AvatarEditPage
export interface AvatarEditPageProps extends NavigatorPageProps {
  /** The analytics page name; not drawn. */
  title?: string;
  /** The role shown in the user centre: 2 changes the enterprise logo, any other the personal avatar. */
  role?: number;
  /** Address of the current picture. */
  avatar?: string;
  /** Runs after a successful save (the user centre reloads the profile). */
  callBack?: () => void;
}

// usercenter/ChangePasswordPage
export type ChangePasswordPageProps = NavigatorPageProps;

// usercenter/CreditsRulePage
export type CreditsRulePageProps = NavigatorPageProps;

// usercenter/CustomerServicePage
export type CustomerServicePageProps = NavigatorPageProps;

// usercenter/InviteHistoryPage
export type InviteHistoryPageProps = NavigatorPageProps;

// usercenter/MyBeansPage
export type MyBeansPageProps = NavigatorPageProps;

// usercenter/MyCompanyPage
export interface MyCompanyPageProps extends NavigatorPageProps {
  /** Runs after a successful save (the user centre's reload). */
  callBack?: () => void;
  /** The member id of a member who has just registered as an enterprise (nobody is signed in then). */
  token?: string;
  /** That new member's access token from the registration reply: the save proves with it whose profile it is. */
  accessToken?: string;
}

// usercenter/SettingsPage
export type SettingsPageProps = NavigatorPageProps;

// The pages.

export const AboutPage: PageHandle<AboutPageProps> = {
  pageName: 'AboutPage',
  defaultPageProps: { title: 'About Tavela' },
};
export const AccountInfoPage: PageHandle<AccountInfoPageProps> = { pageName: 'AccountInfoPage' };
export const AddressFormPage: PageHandle<AddressFormPageProps> = { pageName: 'AddressFormPage' };
export const AddressListPage: PageHandle<AddressListPageProps> = { pageName: boundScreenName('AddressListPage') };
export const AvatarEditPage: PageHandle<AvatarEditPageProps> = { pageName: 'AvatarEditPage' };
// Reported to analytics under the category's name.
export const CategorySupplyPage: PageHandle<CategorySupplyPageProps> = { pageName: 'Connect(SupplySearch)' };
export const ChangePasswordPage: PageHandle<ChangePasswordPageProps> = { pageName: 'ChangePasswordPage' };
export const ChatPage: PageHandle<ChatPageProps> = { pageName: 'ChatPage' };
export const CkDetail: PageHandle<CkDetailProps> = { pageName: 'CkDetail', defaultPageProps: { subTitle: 'CkDetail' } };
export const CommentListPage: PageHandle<CommentListPageProps> = { pageName: 'CommentListPage' };
export const CreditsRulePage: PageHandle<CreditsRulePageProps> = {
  pageName: 'CreditsRulePage',
  defaultPageProps: { title: 'Credits rule' },
};
export const CustomerServicePage: PageHandle<CustomerServicePageProps> = {
  pageName: 'CustomerServicePage',
  defaultPageProps: { title: 'Customer service' },
};
export const EvaluatePage: PageHandle<EvaluatePageProps> = { pageName: 'EvaluatePage' };
export const FavoritesPage: PageHandle<FavoritesPageProps> = { pageName: boundScreenName('FavoritesPage') };
export const FollowListPage: PageHandle<FollowListPageProps> = { pageName: boundScreenName('FollowListPage') };
export const GuidePage: PageHandle<GuidePageProps> = { pageName: 'GuidePage' };
export const InviteHistoryPage: PageHandle<InviteHistoryPageProps> = { pageName: boundScreenName('InviteHistoryPage') };
export const LikedPostsPage: PageHandle<LikedPostsPageProps> = { pageName: boundScreenName('LikedPostsPage') };
export const LikesReceivedPage: PageHandle<LikesReceivedPageProps> = { pageName: boundScreenName('LikesReceivedPage') };
export const LoginPage: PageHandle<LoginPageProps> = { pageName: 'LoginPage' };
/** The tab shell alone, where a sign-in page leaves to when nothing is below it (the start page is `MainTabsPage`). */
export const MainTabs: PageHandle<NavigatorPageProps> = { pageName: 'MainTabs' };
export const MemberProfilePage: PageHandle<MemberProfilePageProps> = { pageName: boundScreenName('MemberProfilePage') };
export const MessageCenter: PageHandle<NavigatorPageProps> = { pageName: 'MessageCenter' };
export const MyApplicationPage: PageHandle<MyApplicationPageProps> = { pageName: boundScreenName('MyApplicationPage') };
export const MyBeansPage: PageHandle<MyBeansPageProps> = { pageName: boundScreenName('MyBeansPage') };
export const MyCompanyPage: PageHandle<MyCompanyPageProps> = { pageName: 'MyCompanyPage' };
export const MyDraftPage: PageHandle<MyDraftPageProps> = { pageName: boundScreenName('MyDraftPage') };
export const MyPostsPage: PageHandle<MyPostsPageProps> = { pageName: boundScreenName('MyPostsPage') };
export const MyRecruitmentPage: PageHandle<MyRecruitmentPageProps> = { pageName: boundScreenName('MyRecruitmentPage') };
export const MyUploadsPage: PageHandle<MyUploadsPageProps> = { pageName: boundScreenName('MyUploadsPage') };
export const PostDetailPage: PageHandle<PostDetailPageProps> = { pageName: 'Dynamic detials' };
export const PostEditor: PageHandle<PostEditorProps> = { pageName: 'PostEditor' };
// Pushed with `cb` alone: its title is its analytics name.
export const ProductPicturePicker: PageHandle<ProductPicturePickerProps> = {
  pageName: 'ProductPicturePicker',
  defaultPageProps: { title: 'Product pictures' },
};
export const PublishEditor: PageHandle<PublishEditorProps> = { pageName: 'PublishEditor' };
export const PublishPreview: PageHandle<PublishPreviewProps> = { pageName: 'PublishPreview' };
export const PurchaseRecordPage: PageHandle<PurchaseRecordPageProps> = {
  pageName: boundScreenName('PurchaseRecordPage'),
};
export const ReceivedResumesPage: PageHandle<ReceivedResumesPageProps> = {
  pageName: boundScreenName('ReceivedResumesPage'),
};
export const RegisterPage: PageHandle<RegisterPageProps> = { pageName: 'RegisterPage' };
export const ResetPasswordPage: PageHandle<NavigatorPageProps> = { pageName: 'ResetPasswordPage' };
// Its callers pass no analytics name, so the page is known by its title.
export const ResumeForm: PageHandle<ResumeFormProps> = {
  pageName: 'ResumeForm',
  defaultPageProps: { title: 'My resume' },
};
export const RewardPage: PageHandle<RewardPageProps> = { pageName: boundScreenName('RewardPage') };
export const SearchPage: PageHandle<SearchPageProps> = { pageName: 'Connect(SearchPage)' };
export const SettingsPage: PageHandle<SettingsPageProps> = {
  pageName: 'SettingsPage',
  defaultPageProps: { title: 'Setting' },
};
export const SupplyDetail: PageHandle<SupplyDetailProps> = {
  pageName: 'SupplyDetail',
  defaultPageProps: { subTitle: 'SupplyDetail' },
};
export const SupplyTab: PageHandle<NavigatorPageProps> = { pageName: 'SupplyTab' };
export const TalentProgramPage: PageHandle<TalentProgramPageProps> = { pageName: 'TalentProgramPage' };
export const UserCenter: PageHandle<NavigatorPageProps> = { pageName: 'UserCenter' };
export const WebPage: PageHandle<WebPageProps> = { pageName: 'WebPage' };
