// Every handler file registers its operations when imported; add one line per domain.
import './account';
import './home';
import './message';
import './chat';
import './community';
import './profiles';
import './company';
import './business';
import './detail';
import './posts';
import './talent';
import './usercenter';
import './publish';
